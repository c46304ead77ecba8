import { memo, type ComponentType, type ReactNode } from 'react';
import {
  Platform,
  TouchableOpacity as PlatformTouchable,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TouchableOpacity as GestureTouchable } from 'react-native-gesture-handler';

import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y, namedButtonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

export type PressHandler = (event?: GestureResponderEvent) => void;

/** The props every touchable of the family takes, on either platform. */
export type TouchableButtonProps = {
  onPress?: PressHandler;
  onPressIn?: PressHandler;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  children?: ReactNode;
};

// Chosen once, when the module loads.
const IS_IOS = Platform.OS === 'ios';

/** On iOS the gesture system's touchable, elsewhere the platform touchable with opacity feedback. */
export const TouchableButton: ComponentType<TouchableButtonProps> = IS_IOS ? GestureTouchable : PlatformTouchable;

/** Members that fire as the finger goes down on Android use the touchable's press-in. */
const FIRES_ON_TOUCH_DOWN = Platform.OS === 'android';

/**
 * A press handler that reads the latest props: a disabled member never fires, and a new
 * handler is the one called (the members redraw on every prop change, see `memo` below).
 */
function guarded(onPress: PressHandler | undefined, disabled: boolean | undefined): PressHandler | undefined {
  if (!onPress) return undefined;
  return (event) => {
    if (disabled) return;
    onPress(event);
  };
}

/** Press props for a member that fires on release everywhere. */
function onRelease(handler: PressHandler | undefined) {
  return { onPress: handler };
}

/** Press props for a member that fires as the finger goes down on Android, on release on iOS. */
function onTouchDownOnAndroid(handler: PressHandler | undefined) {
  return FIRES_ON_TOUCH_DOWN ? { onPressIn: handler } : { onPress: handler };
}

function ids(testID: string | undefined, accessibilityLabel: string | undefined) {
  return { testID, accessibilityLabel };
}

function suffixed(testID: string | undefined, suffix: string) {
  return testID === undefined ? {} : { testID: `${testID}${suffix}`, accessibilityLabel: `${testID}${suffix}` };
}

export type PrimaryButtonProps = {
  title?: string;
  onPress?: PressHandler;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Shown faded and not pressable, so a tap that could do nothing is not offered. */
  disabled?: boolean;
};

/** The brand-red pill. */
function PrimaryButtonView({ title, onPress, customStyle, testID, disabled = false }: PrimaryButtonProps) {
  return (
    <PlatformTouchable
      style={customStyle}
      activeOpacity={0.1}
      disabled={disabled}
      {...onRelease(guarded(onPress, disabled))}
      {...UnitTestProps('button', 'button', '1')}
      {...buttonA11y(title)}
      accessibilityState={{ disabled }}
    >
      <View style={[styles.pill, disabled && styles.pillDisabled]} {...(testID === undefined ? {} : ids(testID, testID))}>
        <Text style={styles.pillText} {...suffixed(testID, '_text')}>
          {title}
        </Text>
      </View>
    </PlatformTouchable>
  );
}

export type LandingPageButtonProps = {
  title?: string;
  onPress?: PressHandler;
  customStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  disabled?: boolean;
};

/** A text button with no look of its own. */
function LandingPageButtonView({ title, onPress, customStyle, customTextStyle, testID, accessibilityLabel, disabled = false }: LandingPageButtonProps) {
  return (
    <PlatformTouchable
      style={customStyle}
      activeOpacity={0.9}
      disabled={disabled}
      {...onRelease(guarded(onPress, disabled))}
      {...ids(testID, accessibilityLabel)}
      {...namedButtonA11y(title, accessibilityLabel, testID)}
      accessibilityState={{ disabled }}
    >
      <Text style={customTextStyle} {...suffixed(testID, '_text')}>
        {title}
      </Text>
    </PlatformTouchable>
  );
}

export type ModalPageButtonProps = LandingPageButtonProps & { numberOfLines?: number };

/** A text button of the popups, its title limited to `numberOfLines` lines. */
function ModalPageButtonView({ title, onPress, customStyle, customTextStyle, disabled = false, testID, accessibilityLabel, numberOfLines }: ModalPageButtonProps) {
  return (
    <TouchableButton
      style={customStyle}
      activeOpacity={0.9}
      disabled={disabled}
      {...onTouchDownOnAndroid(guarded(onPress, disabled))}
      {...ids(testID, accessibilityLabel)}
      {...namedButtonA11y(title, accessibilityLabel, testID)}
      accessibilityState={{ disabled }}
    >
      <Text style={customTextStyle} numberOfLines={numberOfLines} {...UnitTestProps('modalpagebutton', 'text', title)}>
        {title}
      </Text>
    </TouchableButton>
  );
}

export type TouchableButtonPressProps = {
  onPress?: PressHandler;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /** Accepted and ignored. */
  title?: string;
  /** Accepted and ignored. */
  customTextStyle?: StyleProp<TextStyle>;
};

/** A pressable wrapper around `children`. */
function TouchableButtonPressView({ onPress, style, children, disabled = false, testID, accessibilityLabel }: TouchableButtonPressProps) {
  return (
    <TouchableButton
      style={style}
      activeOpacity={0.9}
      disabled={disabled}
      {...onTouchDownOnAndroid(guarded(onPress, disabled))}
      {...ids(testID, accessibilityLabel)}
      {...namedButtonA11y(undefined, accessibilityLabel, testID)}
      accessibilityState={{ disabled }}
    >
      {children}
    </TouchableButton>
  );
}

export type ContactButtonPressProps = {
  onPress?: PressHandler;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Accepted and ignored. */
  title?: string;
  /** Accepted and ignored. */
  customTextStyle?: StyleProp<TextStyle>;
};

/** The pressable row of the contact picker; it cannot be disabled. */
function ContactButtonPressView({ onPress, style, children }: ContactButtonPressProps) {
  return (
    <TouchableButton style={style} activeOpacity={0.9} {...onRelease(guarded(onPress, false))} {...UnitTestProps('contactbuttonpress', 'button', '1')} {...buttonA11y()}>
      {children}
    </TouchableButton>
  );
}

// Shallow comparison of every prop: a new handler or a change of `disabled` always redraws,
// so a member never calls a handler it was given earlier nor fires after being disabled.
export const PrimaryButton = memo(PrimaryButtonView);
export const LandingPageButton = memo(LandingPageButtonView);
export const ModalPageButton = memo(ModalPageButtonView);
export const TouchableButtonPress = memo(TouchableButtonPressView);
export const ContactButtonPress = memo(ContactButtonPressView);

const styles = StyleSheet.create({
  pill: {
    width: '80%',
    alignSelf: 'center',
    backgroundColor: Colors.VELMAR_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: Metrics.VERTICAL_15,
    paddingVertical: Metrics.VERTICAL_10,
    borderRadius: Metrics.borderRadius(50),
  },
  pillDisabled: { opacity: 0.5 },
  pillText: {
    color: Colors.WHITE,
    fontFamily: Fonts.VELMAR_HEAVY_FONT,
    fontSize: Metrics.FONT_16,
    lineHeight: Metrics.FONT_26,
  },
});
