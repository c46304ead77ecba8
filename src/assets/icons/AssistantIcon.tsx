import Svg, { Circle, Path } from 'react-native-svg';

/**
 * "Component152": the assistant shortcut (a red speech bubble). Given a `color`, it is drawn
 * as a one-colour bubble in that tint, as the header bar's icons are.
 */
export function AssistantIcon({ size = 40, color }: { size?: number; color?: string }) {
  if (color) {
    return (
      <Svg width={size} height={size} viewBox="0 0 40 40">
        <Path d="M12 15 h16 v9 h-9 l-5 4 v-4 h-2 z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
        <Circle cx={20} cy={20} r={16} fill="none" stroke={color} strokeWidth={2} />
      </Svg>
    );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={16} fill="#ed1c24" />
      <Path d="M12 15 h16 v9 h-9 l-5 4 v-4 h-2 z" fill="#ffffff" />
    </Svg>
  );
}
