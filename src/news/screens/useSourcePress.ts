/*
 * Turns the decision made by sourcePress into navigation: nothing, an immediate move to the rating
 * screen, or an alert whose confirm button makes the same move.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { outletRoute } from '../../core/navigation/outletRoute';
import type { MainStackParamList } from '../../core/navigation/types';
import { showAlert } from '../../platform/alert';
import { sourcePress } from '../sourcePress';
import type { ArticleRecord } from '../types';

/** Leads from an article's source to its outlet's rating, asking first when an author is named. */
export function useSourcePress(article: ArticleRecord | undefined): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  return useCallback(() => {
    // Hooks must run on every render, so a missing article is handled inside the callback, where
    // the press simply does nothing.
    if (!article) return;
    const press = sourcePress(article);
    if (press.kind === 'none') return;
    if (press.kind === 'open') {
      navigation.navigate('NewsSourceDetails', outletRoute(press.params));
      return;
    }
    showAlert(press.title, press.message, [
      {
        text: press.confirm,
        // The cancel button has no handler, so declining leaves the reader where they are.
        onPress: () => navigation.navigate('NewsSourceDetails', outletRoute(press.params)),
      },
      { text: press.cancel, style: 'cancel' },
    ]);
  }, [article, navigation]);
}
