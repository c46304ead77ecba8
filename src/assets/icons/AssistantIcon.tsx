import Svg, { Circle, Path } from 'react-native-svg';

/** "Component152": the assistant shortcut (a red speech bubble). */
export function AssistantIcon({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={16} fill="#ed1c24" />
      <Path d="M12 15 h16 v9 h-9 l-5 4 v-4 h-2 z" fill="#ffffff" />
    </Svg>
  );
}
