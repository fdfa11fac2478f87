// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderView } from '../../test/render-screen';
import { brokenPictureHandlers } from './broken-picture-handlers';

it('hides a picture that fails and shows it again once a new address loads', () => {
  const picture = (src: string) => <img src={src} alt="" {...brokenPictureHandlers} />;
  const { rerender } = renderView(picture('https://pictures.example/broken.png'));
  const shown = screen.getByRole('presentation');
  fireEvent.error(shown);
  expect(shown.style.visibility).toBe('hidden');

  rerender(picture('https://pictures.example/new.png'));
  // Still hidden, and still the same element, until the new address loads.
  expect(screen.getByRole('presentation', { hidden: true })).toBe(shown);
  fireEvent.load(shown);
  expect(shown.style.visibility).toBe('');
});
