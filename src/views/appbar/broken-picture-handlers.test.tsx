// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { brokenPictureHandlers } from './broken-picture-handlers';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('hides a picture that fails and shows it again once a new address loads', () => {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const draw = (src: string) => act(() => root.render(<img src={src} alt="" {...brokenPictureHandlers} />));
  draw('https://pictures.example/broken.png');
  const picture = host.querySelector('img')!;
  act(() => void picture.dispatchEvent(new Event('error')));
  expect(picture.style.visibility).toBe('hidden');

  draw('https://pictures.example/new.png');
  expect(host.querySelector('img')).toBe(picture);
  act(() => void picture.dispatchEvent(new Event('load')));
  expect(picture.style.visibility).toBe('');
  act(() => root.unmount());
});
