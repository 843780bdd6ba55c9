import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { SITE_NAME } from '../config';

/**
 * Titles of the tabs and the sign-in pages, whose routes name no title; the
 * stack's plain pages name theirs in their options, detail screens set their own.
 */
const ROUTE_TITLES: Readonly<Record<string, string>> = {
  Bias: 'Media bias ratings',
  Blog: 'Perspectives',
  Topics: 'Topics',
  More: 'More',
  Login: 'Sign in',
  EditProfile: 'Edit profile',
};

/** The browser tab's text: the screen's own title, then the app's name. */
export function formatDocumentTitle(
  options: { title?: unknown } | undefined,
  route: { name: string } | undefined,
): string {
  const own = typeof options?.title === 'string' && options.title !== '' ? options.title : undefined;
  const title = own ?? (route ? ROUTE_TITLES[route.name] : undefined);
  return title ? `${title} · ${SITE_NAME}` : SITE_NAME;
}

/** Names the screen (the browser tab on the web) once what it shows is known. */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
}
