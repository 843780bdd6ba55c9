import { useCallback, useState } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import Onboarding from 'react-native-onboarding-swiper';

import { setFirstTimeUser } from '@/core/appEvents';
import { useAppDispatch } from '@/core/store';
import { useBreakpoint } from '@/ui/useBreakpoint';
import { pushSteps, turnOnNotifications } from './notifications';
import { onboardingPages } from './OnboardingPages';
import { fitScale, pagerStyles, pictureMargin } from './pageLayout';
import { DoneButton, NextButton, SkipButton } from './PagerControls';

const TRANSITION_MS = 300;
/** On iOS, "Skip" leads to the notification page instead of ending onboarding. */
const NOTIFICATION_PAGE_INDEX = 4;

type Props = {
  /** The page shown first; the app always starts at the first page. */
  initialPage?: number;
};

export function OnboardingScreen({ initialPage }: Props = {}) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);

  const onDone = useCallback(() => {
    dispatch(setFirstTimeUser(false));
  }, [dispatch]);

  const onTurnOn = useCallback(() => {
    setBusy(true);
    void turnOnNotifications(pushSteps, onDone).then((ended) => {
      // When onboarding ended the screen is gone; otherwise let the user try again.
      if (!ended) setBusy(false);
    });
  }, [onDone]);

  const isIOS = Platform.OS === 'ios';
  const { height } = useWindowDimensions();
  // Wider windows: the page stands in the middle of the window whatever its shape
  // (the pager itself centres only portrait windows), its text no wider than a
  // comfortable line, its picture shrunk where the window is short.
  const roomy = useBreakpoint() !== 'phone';
  const pictureScale = roomy ? fitScale(height) : 1;
  return (
    <Onboarding
      pages={onboardingPages(Platform.OS, { onTurnOn, busy })}
      currentPage={initialPage}
      flatlistProps={{
        // The list renders around its first item; start it at the page asked for.
        ...(initialPage ? { initialScrollIndex: initialPage } : {}),
        // A keyboard reaches the pages: the arrow keys scroll them once it holds focus.
        ...(Platform.OS === 'web'
          ? { focusable: true, role: 'region', accessibilityLabel: 'Introduction' }
          : {}),
      }}
      skipToPage={isIOS ? NOTIFICATION_PAGE_INDEX : undefined}
      onSkip={onDone}
      onDone={onDone}
      transitionAnimationDuration={TRANSITION_MS}
      titleStyles={roomy ? { ...pagerStyles.title, ...pagerStyles.measure } : pagerStyles.title}
      subTitleStyles={roomy ? { ...pagerStyles.subtitle, ...pagerStyles.measure } : pagerStyles.subtitle}
      imageContainerStyles={
        pictureScale < 1
          ? {
              ...pagerStyles.imageContainer,
              transform: [{ scale: pictureScale }],
              marginVertical: -pictureMargin(pictureScale),
            }
          : pagerStyles.imageContainer
      }
      containerStyles={roomy ? pagerStyles.centred : undefined}
      SkipButtonComponent={SkipButton}
      NextButtonComponent={NextButton}
      DoneButtonComponent={DoneButton}
    />
  );
}
