/*
 * Checks which rules the CSS filter keeps for one fixed page by comparing its returned text
 * exactly, so spacing and rule order count as well. A table covers selectors, at-rules and
 * parsing, and a separate case covers the class on the root element.
 */
import { describe, expect, it } from 'vitest';
import { criticalCss } from './critical-css';

/**
 * The cases rely on no element here having the class `missing` or `busy`; adding either would
 * change what matches.
 */
const MARKUP = '<main class="page"><h1 class="title">Hi</h1><button class="go">Go</button></main>';

describe('criticalCss', () => {
  // Each row holds a title, the input CSS and the expected text. In the last row, counting the
  // brace inside the comment or the string would throw off the nesting depth and shift where
  // `.title` ends.
  it.each([
    ['a rule for an element of the markup', '.title{color:red}', '.title{color:red}'],
    ['a rule for nothing in it', '.missing{color:red}', ''],
    ['a list of which one selector matches, whole', '.missing,.go{margin:0}', '.missing,.go{margin:0}'],
    [
      'the root element and the theme class on it',
      ':root{--a:1}html.md .page{--b:2}',
      ':root{--a:1}html.md .page{--b:2}',
    ],
    ['a pseudo-element of an element there', '.go::after{content:"}"}', '.go::after{content:"}"}'],
    ['a state the page shows before anything runs', '.go:not(.busy){opacity:1}', '.go:not(.busy){opacity:1}'],
    ['selectors of selector lists', ':where(.page) :is(.go){color:red}', ':where(.page) :is(.go){color:red}'],
    ['a state the page cannot be in before anything runs', '.go:hover{color:red}', ''],
    [
      'a group with a rule for the markup',
      '@media (min-width:1px){.go{top:0}.missing{top:0}}',
      '@media (min-width:1px){.go{top:0}}',
    ],
    ['a group with nothing for the markup', '@supports (display:grid){.missing{top:0}}', ''],
    [
      'font faces and animations, which need the stylesheet anyway',
      '@font-face{font-family:A;src:url(a.woff2)}@keyframes spin{to{rotate:1turn}}',
      '',
    ],
    ['a statement at-rule', '@import url(x.css);.title{margin:0}', '.title{margin:0}'],
    [
      'comments and strings holding braces',
      '/* { */.title{content:"{"}.missing{content:"}"}',
      '.title{content:"{"}',
    ],
  ])('with %s', (_, css, kept) => {
    expect(criticalCss(css, MARKUP, 'md')).toBe(kept);
  });

  // `.page` is in the markup, so only the `html.ios` part can make this selector fail.
  it('leaves out rules for a theme class the page root does not carry', () => {
    expect(criticalCss('html.ios .page{top:0}', MARKUP, 'md')).toBe('');
  });
});
