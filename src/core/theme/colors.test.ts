/*
 * Pins the colour table to a separate copy, so any change to a value, its letter case or the set
 * of names must be made in both places before the test passes. The entries are compared as plain
 * strings: nothing converts or normalises a colour first.
 */
import { Colors } from './colors';

// The whole palette as written: screens' colour checks compare with these names, so a wrong value
// here would pass everywhere else.
const PALETTE = {
  VELMAR_RED: '#ed1c24',
  BLUE: '#3543bf',
  GREEN: '#30a960',
  RED: '#f06159',
  BLACK: '#000000',
  SILVER: '#E0E0E0',
  WHITE: '#fff',
  GREY: '#7e7e7e',
  WHITE_GREY: '#d4d4d4',
  DARK_GREY: '#555555',
  LIGHT_BLACK: '#333F48',
  YELLOW: '#fec72e',
  LIGHT_GREY: '#a9a9a9',
  PALE_GREY: '#F5F5F5',
  FB_BLUE: '#3B5998',
  GRAY_PALE: '#333F48',
  SHADOW: '#54C860',
  GREEN_LIGHT: '#99CC00',
  SNOW_GREY: '#F8F8F8',
  VELMAR_BLACK: '#221E20',
  VELLMAR_GREY: '#898989',
  VELLMAR_LIGHT_GREY: '#AAAAAA',
  VELMAR_HOME_LIGHT_GREY: '#F6F6F6',
  SKY_BLUE: '#59C0ED',
  DARK_YELLOW: '#FF9800',
  BLUESHADE1: '#139BD8',
  LIGHT_SHADOW_GRAY: '#DFDFE1',
  SLIDER_ORANGE: '#EA9600',
  SLIDER_GREEN: '#99CC00',
  SLIDER_BLUE: '#65C4DB',
  GREY_TOASTER: '#707070',
  GREY_DASHBOARD: '#B3B3B3',
  LINE_LIGHT_GRAY: '#EEEEEE',
  GREY_SHOP: '#9A9A9A',
  CARD_BACKGROUND_GRAY: '#F9F9F9',
  GREEN_BUTTON: '#10A24F',
  DARK_BLUE: '#15195A',
  GREY_2: '#636363',
  GREEN_NOTE: '#008E73',
  GREY_3: '#525252',
  BORDER_COLOR: '#BFBFBF',
  BROWN: '#9A1032',
  MAROON_TEXT: '#A70C3B',
  CARD_PINK: '#FFE6E6',
  FIFA_BLUE: '#0C30A7',
  FILTER_COLOR: '#2A2A2A',
  SHOWNUMBER_COLOR: '#DCDCDC',
  MEDIUM_GREY: '#7B7B7B',
  GERY_SMALL: '#C9C9C9',
  TOAST_COLOR: '#404040',
  TOO_LIGHT_GREY: '#F4F4F4',
};

describe('Colors', () => {
  it('holds exactly the named colours, each with its value and case', () => {
    // Names are compared both ways: a colour missing from either side fails. Strings must match
    // exactly, so '#FFFFFF' would not pass for '#fff', though both draw white.
    expect(Colors).toEqual(PALETTE);
  });
});
