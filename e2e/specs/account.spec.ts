/*
 * Drives the sign-in form and the profile in a browser, and checks both what the screen shows and
 * what the app leaves in localStorage under 'persist:auth'. The tests fill the form through one
 * helper and read the stored state through another, polling it because it may be written after the
 * screen has changed. The session is held in memory only, so signing in must not be followed by a
 * page load unless losing the session is the point, as in the reload test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, openApp, shot, sharedBrowser } from '../lib';

const browser = sharedBrowser();

/**
 * Gives an empty object when nothing has been stored yet, so a polled assertion sees undefined and
 * tries again. Fields are read as strings, which is why callers compare with 'true' and 'false'.
 */
async function storedAuth(page: Page): Promise<Record<string, string>> {
  const text = await page.evaluate(() => localStorage.getItem('persist:auth'));
  return text ? (JSON.parse(text) as Record<string, string>) : {};
}

/**
 * Only fills and submits. It does not wait for an outcome, so the same helper serves refused and
 * accepted sign-ins, and each caller waits for the result it expects.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.getByRole('textbox', { name: 'Username' }).fill(username);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

describe('sign-in', () => {
  for (const dark of [false, true]) {
    test(`refuses a wrong password, then signs the member in (${dark ? 'dark' : 'light'})`, async () => {
      const page = await openApp(browser(), { dark, path: '/sign-in' });
      await page.getByText('Welcome back!').waitFor();
      await page.getByRole('button', { name: 'Sign In' }).click();
      // Submitted with both boxes empty, so the message is expected twice, once for each.
      assert.equal(await page.getByText('This field is required.').count(), 2);
      await shot(page, `login-required-${dark ? 'dark' : 'light'}`);

      await signIn(page, 'maren.holt', 'not-it');
      await page.getByText('Incorrect username or password.').waitFor();
      await shot(page, `login-refused-${dark ? 'dark' : 'light'}`);

      // Filling replaces the text left from the refused attempt, so the form needs no clearing in
      // between.
      await signIn(page, 'maren.holt', 'correct-horse');
      // The greeting belongs to the sign-in screen; its removal shows that the screen has closed.
      await page.getByText('Welcome back!').waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'News' }).first().waitFor();
      await eventually(async () => {
        const auth = await storedAuth(page);
        assert.equal(auth.isAuthenticated, 'true');
      });
      // Neither the session nor the member's profile is in the plain storage.
      const stored = JSON.stringify(await storedAuth(page));
      assert.ok(!/sessid|sessionId|"token"/.test(stored), 'session secrets reached localStorage');
      assert.ok(
        !/maren|holt|corvelle\.test|"uid"/i.test(stored),
        `the profile reached localStorage: ${stored}`,
      );
      await page.context().close();
    });
  }
});

describe('a reload on the web', () => {
  test('returns a member, whose session lived in memory only, to the guest', async () => {
    const page = await openApp(browser(), { path: '/sign-in' });
    await signIn(page, 'maren.holt', 'correct-horse');
    await page.getByText('Welcome back!').waitFor({ state: 'detached' });
    await eventually(async () => assert.equal((await storedAuth(page)).isAuthenticated, 'true'));

    // A full page load, unlike navigation inside the app, and so it drops everything held in
    // memory. Building the URL from the current one keeps the origin.
    await page.goto(new URL('/profile', page.url()).href);
    await eventually(async () => {
      const auth = await storedAuth(page);
      // The stored flag still said 'true' before the load, so the app itself has to set it back
      // once it finds no session.
      assert.equal(auth.isAuthenticated, 'false');
    });
    // Counted only after the flag has turned, since the count does not wait.
    assert.equal(await page.getByText('maren.holt', { exact: true }).count(), 0);
    await shot(page, 'profile-after-reload');
    await page.context().close();
  });
});

describe('profile', () => {
  for (const dark of [false, true]) {
    test(`shows the member and signs out to the guest (${dark ? 'dark' : 'light'})`, async () => {
      // Sign-in opens over the profile and closes onto it: no reload, which would
      // lose the session the web keeps in memory only.
      const page = await openApp(browser(), { dark, path: '/profile/sign-in' });
      await signIn(page, 'maren.holt', 'correct-horse');
      await page.getByText('Welcome back!').waitFor({ state: 'detached' });
      await eventually(async () => assert.equal((await storedAuth(page)).isAuthenticated, 'true'));

      await page.getByText('maren.holt', { exact: true }).waitFor();
      await page.getByText('sustaining@corvelle.test - Maren Holt').waitFor();
      // The date after the word is left open; only the start of the line is fixed.
      await page.getByText(/^Joined /).waitFor();
      await shot(page, `profile-${dark ? 'dark' : 'light'}`);

      await page.getByRole('button', { name: 'Sign out' }).click();
      await page.getByRole('tab', { name: 'News' }).first().waitFor();
      // Leaving for the News tab is not enough: the stored flag has to follow, or the next load
      // would start from a signed-in state.
      await eventually(async () => {
        const auth = await storedAuth(page);
        assert.equal(auth.isAuthenticated, 'false');
      });
      await page.context().close();
    });
  }
});
