import { render, screen } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';

import { VelmarLogo, VelmarLogoRed } from './widgetPictures';

// A drawing has no role or text to query: its shapes are read by type.
describe('the logos', () => {
  it.each([
    ['for light bars', VelmarLogo, '#ed1c24'],
    ['for red bars', VelmarLogoRed, '#ffffff'],
  ])('%s draw the V in a colour that shows on their disc', (_case, Logo, disc) => {
    render(<Logo />);
    expect(screen.UNSAFE_getByType(Circle).props.fill).toBe(disc);
    const vee = screen.UNSAFE_getAllByType(Path)[0].props.stroke as string;
    expect(vee.toLowerCase()).not.toBe(disc);
  });
});
