import { memo, useRef, type ComponentType, type ReactNode } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { EyeOffIcon, type PictureProps } from '@/assets/icons/widgetPictures';
import { translate } from '@/core/i18n';
import { buttonA11y, fieldA11y } from '@/core/utils/a11y';
import { Colors, Fonts, Metrics } from '@/core/theme';

import { CloseCircleGlyph, EyeOutlineGlyph } from '../glyphs';

/** A picture: a bundled image source, or one of the app's vector pictures. */
export type FieldPicture = ImageSourcePropType | ComponentType<PictureProps>;

export type TextFieldProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  secureTextEntry?: boolean;
  autoCorrect?: boolean;
  /** What the system may fill in: a one-time code from a message, a saved password… */
  autoComplete?: TextInputProps['autoComplete'];
  /** The iOS form of `autoComplete`. */
  textContentType?: TextInputProps['textContentType'];
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  onEndEditing?: () => void;
  /** Test identifier of the input. */
  testID?: string;
  /** The visible label beside the field: what a screen reader names it by (else the placeholder). */
  label?: string;
  additionalStyle?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  /** Non-empty shows the error mark. */
  error?: string;
  /** Error mark used instead of the clear glyph; a press puts the focus into the input. */
  imageSource?: FieldPicture;
  /** Shows the eye toggle (the caller flips `secureTextEntry` in `onPressIcon`). */
  isFieldPassword?: boolean;
  onPressIcon?: () => void;
  /** Called at each drawing; its result goes last in the row. */
  CustomComponent?: () => ReactNode;
  /** Shows the currency text before the input. */
  isKdShown?: boolean;
  /** "bottompassword" gives the input inner spacing on every side. */
  type?: string;
  /** Accepted and ignored. */
  enableblink?: unknown;
  /** Accepted and ignored. */
  blinktype?: unknown;
  /** Accepted and ignored. */
  setvalue?: unknown;
};

function isImageSource(picture: FieldPicture): picture is ImageSourcePropType {
  return typeof picture === 'number' || Array.isArray(picture) || (typeof picture === 'object' && picture !== null && 'uri' in picture);
}

function Picture({ picture, size }: { picture: FieldPicture; size: number }) {
  if (isImageSource(picture)) return <Image source={picture} style={{ width: size, height: size }} />;
  const Vector = picture;
  return <Vector width={size} height={size} />;
}

const doNothing = () => undefined;
const drawNothing = () => null;

// Android systems before 6 (API level 23) draw the input text too high.
const OLD_ANDROID = Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < 23;

/** The bordered one-line input of the forms. */
function TextFieldView({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  maxLength,
  keyboardType = 'default',
  editable = true,
  secureTextEntry,
  autoCorrect = true,
  autoComplete,
  textContentType,
  onFocus,
  onBlur = doNothing,
  onSubmitEditing = doNothing,
  onEndEditing = doNothing,
  testID,
  label,
  additionalStyle,
  fontStyle,
  iconStyle,
  error = '',
  imageSource,
  isFieldPassword,
  onPressIcon = doNothing,
  CustomComponent = drawNothing,
  isKdShown = false,
  type = '',
}: TextFieldProps) {
  const input = useRef<TextInput>(null);
  return (
    <View style={[styles.row, additionalStyle]}>
      {isKdShown ? <Text style={styles.kd}>{translate('kd')}</Text> : null}
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        maxLength={maxLength}
        keyboardType={keyboardType}
        editable={editable}
        secureTextEntry={secureTextEntry}
        autoCorrect={autoCorrect}
        autoComplete={autoComplete}
        textContentType={textContentType}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        onEndEditing={onEndEditing}
        spellCheck={false}
        autoCapitalize="none"
        returnKeyType="done"
        underlineColorAndroid="transparent"
        testID={testID}
        {...fieldA11y(label, placeholder)}
        style={[styles.input, type === 'bottompassword' ? styles.insetWide : styles.insetNone, styles.inputStart, OLD_ANDROID ? styles.oldAndroid : null, fontStyle]}
      />
      {error !== '' ? (
        imageSource !== undefined ? (
          <TouchableOpacity style={styles.errorPicture} onPress={() => input.current?.focus()} testID={testID ? `${testID}_errormark` : undefined} {...buttonA11y(error)}>
            <Picture picture={imageSource} size={Metrics.WIDTH_20} />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity style={styles.clearGlyph} onPress={onPressIcon} testID={testID ? `${testID}_clear` : undefined} {...buttonA11y(translate('a11yClear'))}>
            <CloseCircleGlyph size={20} color={Colors.VELMAR_RED} />
          </TouchableOpacity>
        )
      ) : null}
      {isFieldPassword ? (
        <TouchableOpacity onPress={onPressIcon} testID={testID ? `${testID}_eye` : undefined} {...buttonA11y(translate(secureTextEntry ? 'a11yShowPassword' : 'a11yHidePassword'))}>
          {secureTextEntry ? (
            <EyeOffIcon width={Metrics.WIDTH_30} height={Metrics.HEIGHT_40} />
          ) : (
            <View style={[styles.openEye, iconStyle]}>
              <EyeOutlineGlyph size={Metrics.VERTICAL_HORIZONTAL_16} color={Colors.BLACK} />
            </View>
          )}
        </TouchableOpacity>
      ) : null}
      {CustomComponent()}
    </View>
  );
}

/** Redrawn when a prop changes. */
export const TextField = memo(TextFieldView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: Metrics.WIDTH_1,
    borderColor: Colors.LIGHT_BLACK,
    borderRadius: 5,
    height: Metrics.HEIGHT_50,
  },
  kd: {
    color: Colors.LIGHT_GREY,
    fontFamily: Fonts.NOTOSANS_REGULAR_FONT,
    fontSize: Metrics.FONT_14,
    lineHeight: Metrics.FONT_22,
    marginStart: Metrics.HORIZONTAL_10,
  },
  input: {
    flex: 1,
    // A browser's input keeps its own default width as a flex item; without this it overflows a
    // narrow row (half-width fields) and scrolls the form sideways when focused.
    minWidth: 0,
    color: Colors.BLACK,
    fontSize: Metrics.FONT_14,
    lineHeight: Metrics.FONT_18,
    textAlign: Metrics.TEXT_ALIGNMENT_RTL,
  },
  // Each side is named: on web a `padding` shorthand would also wipe out the start spacing below.
  insetNone: { paddingTop: 0, paddingBottom: 0, paddingEnd: 0 },
  insetWide: { paddingTop: Metrics.WIDTH_14, paddingBottom: Metrics.WIDTH_14, paddingEnd: Metrics.WIDTH_14 },
  inputStart: { paddingStart: Metrics.HORIZONTAL_10 },
  oldAndroid: { transform: [{ translateY: Metrics.VERTICAL_5 }] },
  errorPicture: { marginHorizontal: Metrics.HORIZONTAL_10 },
  clearGlyph: { margin: 10 },
  openEye: { marginEnd: Metrics.HORIZONTAL_5 },
});
