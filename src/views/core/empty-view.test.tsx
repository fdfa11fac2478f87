// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppImages } from '../../assets/app-images';
import { pageRanks } from '../../test/page-order';
import { renderView } from '../../test/render-screen';
import { EmptyView } from './empty-view';
import { SoulGlyph } from './soul-glyphs';

const bell = String.fromCodePoint(SoulGlyph.bell);

function show(showIcon: boolean): void {
  renderView(
    <EmptyView showIcon={showIcon} title="No Souls Here" message="Your have no souls in this category" />,
  );
}

describe('EmptyView', () => {
  it('shows the picture, not the bell, when showIcon is false', () => {
    show(false);
    // Decoration: the picture has no name, the glyph is hidden from assistive technology.
    expect(screen.getByRole('presentation').getAttribute('src')).toBe(AppImages.emptyPage);
    expect(document.body.textContent).not.toContain(bell);
  });

  it('shows the bell glyph, not the picture, when showIcon is true', () => {
    show(true);
    expect(screen.queryByRole('presentation')).toBeNull();
    expect(screen.getByText(bell).style.fontSize).toBe('80px');
  });

  it('shows the title above the message', () => {
    show(true);
    const title = screen.getByRole('heading', { name: 'No Souls Here' });
    const message = screen.getByText('Your have no souls in this category');
    expect(screen.getAllByRole('heading')).toEqual([title]);
    expect(pageRanks([title, message])).toEqual([0, 1]);
  });
});
