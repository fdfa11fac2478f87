/*
 * Checks how a count of completed classes becomes completion flags, and how a position in the
 * course becomes a class number.
 */
import { describe, expect, it } from 'vitest';
import { foundationCards } from './foundation-course';

describe('foundationCards', () => {
  // The count runs over entries, and Class Four has two: 5 reaches Class Four (B), and 8 completes
  // the course although its last class is called Seven.
  it.each([
    { foundationId: 0, completed: [] },
    { foundationId: 3, completed: ['Class One', 'Class Two', 'Class Three'] },
    {
      foundationId: 5,
      completed: ['Class One', 'Class Two', 'Class Three', 'Class Four (A)', 'Class Four (B)'],
    },
    {
      foundationId: 8,
      completed: [
        'Class One',
        'Class Two',
        'Class Three',
        'Class Four (A)',
        'Class Four (B)',
        'Class Five',
        'Class Six',
        'Class Seven',
      ],
    },
  ])('with foundation_id $foundationId completes $completed', ({ foundationId, completed }) => {
    const cards = foundationCards(foundationId);
    expect(cards.filter((card) => card.completed).map((card) => card.name)).toEqual(completed);
  });

  it.each([
    ['Class One', 1],
    ['Class Three', 3],
    ['Class Four (A)', 4],
    ['Class Four (B)', 5],
    ['Class Five', 6],
    ['Class Seven', 8],
  ])('sends %s as class number %i', (name, classNumber) => {
    // The number is the index plus 1 whatever the count, so 0 will do: Class Five sits at index 5
    // and gets 6.
    expect(foundationCards(0).find((card) => card.name === name)?.classNumber).toBe(classNumber);
  });
});
