/*
 * Checks the rule that decides which page reacts to a verified code, using plain route lists in
 * place of the real page stack. A page acts only when the code page is on top and it lies directly
 * beneath.
 */
import { describe, expect, it } from 'vitest';
import { isDirectlyUnderCodePage } from './auth-code';

/**
 * The last route is the top of the stack, as isDirectlyUnderCodePage reads it.
 */
const stack = (...routes: string[]) => routes.map((route) => ({ route }));

describe('who acts on a code', () => {
  it.each([
    ['the phone page under the code page', stack('pages/tabBar/my/my', 'pages/login/phone', 'pages/public/authentication-code'), 'pages/login/phone', true],
    ['the phone page under the binding page', stack('pages/login/phone', 'pages/login/bind-phone', 'pages/public/authentication-code'), 'pages/login/phone', false],
    ['the binding page above the phone page', stack('pages/login/phone', 'pages/login/bind-phone', 'pages/public/authentication-code'), 'pages/login/bind-phone', true],
    ['a page while the code page is not on top', stack('pages/login/phone', 'pages/public/authentication-code', 'pages/user/complete-material'), 'pages/login/phone', false],
    ['an empty stack', stack(), 'pages/login/phone', false],
  ])('%s: %s', (_case, pages, route, acts) => {
    expect(isDirectlyUnderCodePage(pages, route)).toBe(acts);
  });
});
