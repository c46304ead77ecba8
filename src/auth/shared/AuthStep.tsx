import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { UnitTestProps } from '@/core/utils/testProps';
import { LandingPageButton } from '@/widgets/buttons';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';

import { AuthHeader } from './AuthHeader';
import { authStepStyles } from './authStyles';

type FrameProps = {
  /** The route name; the outer view carries `screen-<route>`. */
  routeName: string;
  /** Whether the screen is focused: an unfocused step draws nothing inside its frame. */
  focused: boolean;
  left: () => ReactNode;
  children: ReactNode;
};

/** The frame of a sign-in step after the number: a tap beside the fields closes the keyboard, a tap on one keeps it open. */
export function AuthStepFrame({ routeName, focused, left, children }: FrameProps) {
  return (
    <View style={authStepStyles.screen} testID={`screen-${routeName}`}>
      {focused ? (
        <KeyboardDismissArea style={authStepStyles.screen}>
          <AuthHeader left={left} />
          {children}
        </KeyboardDismissArea>
      ) : null}
    </View>
  );
}

/** The Continue button pinned below a sign-in step. */
export function AuthContinueButton({ screen, onPress }: { screen: string; onPress: () => void }) {
  const { translate } = useTranslation();
  return (
    <LandingPageButton
      title={translate('continue')}
      onPress={onPress}
      customStyle={authStepStyles.continue}
      customTextStyle={authStepStyles.continueText}
      {...UnitTestProps(screen, 'button', 'continue')}
    />
  );
}
