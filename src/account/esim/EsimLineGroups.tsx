/*
 * Draws the lines already on eSIM as cards under a heading for each group, and reports taps
 * through two callbacks without keeping state of its own. The heading and the help text are read
 * from a group's first line, so the order of lines within a group decides what is shown above it.
 * A card tap hands the whole line to the parent, and a tap on the question mark hands over the
 * finished title and message.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { layoutDirection } from '@/platform/layoutDirection';
import { DEFAULT_USER_IMAGE } from '@/server/endpoints';
import { RemoteImage } from '@/widgets/RemoteImage';

import type { EsimLineGroup, EsimLineProfile } from '../api/esim';
import { ArrowPicture } from './esimPictures';
import { esimStatusStyles } from './esimStatusStyles';

const SCREEN = 'esimgroups';

/** A group card shows the line's picture only for a real web address, never for a stub text. */
function hasPicture(image: string): boolean {
  return image.length > 10 && image.startsWith('http');
}

/** The help of a group: its first line's description when it says something, else that line's tip. */
export function groupHelp(group: EsimLineGroup): { title: string; message: string } {
  // Undefined for a group without lines, which then gives an empty title and message instead of an
  // error.
  const first = group.data[0];
  // A description of one character or none counts as saying nothing: "-" has length 1, so protip
  // is used, while "Hi" has length 2 and is shown itself.
  return { title: first?.group_heading ?? '', message: (first?.group_heading_desc.length ?? 0) > 1 ? first.group_heading_desc : (first?.protip ?? '') };
}

type Props = {
  data: readonly EsimLineGroup[];
  onLinePress: (line: EsimLineProfile) => void;
  /**
   * Gets plain texts already chosen by groupHelp, so the parent can show them without knowing the
   * group.
   */
  onHelp: (title: string, message: string) => void;
};

/** The lines already on eSIM, under their group headings. */
export function EsimLineGroups({ data, onLinePress, onHelp }: Props) {
  // Read on each render; it picks the Arabic or Latin question mark and flips the arrow at the end
  // of a card.
  const rtl = layoutDirection.isRTL();
  const DefaultPicture = DEFAULT_USER_IMAGE.img;
  return (
    <View>
      {data.map((group, g) => {
        // Worked out once per group, outside the press handler, which then just passes the two
        // texts on. The index in the key below keeps two groups of one name apart, as the index in
        // a card's key does for a repeated number.
        const help = groupHelp(group);
        return (
          <Fragment key={`${group.name}_${g}`}>
            <View style={styles.headingRow} {...UnitTestProps(SCREEN, 'view', `group${g}`)}>
              <Text style={esimStatusStyles.heading}>{group.data[0]?.group_heading ?? ''}</Text>
              <TouchableOpacity style={styles.help} onPress={() => onHelp(help.title, help.message)} {...UnitTestProps(SCREEN, 'button', `help${g}`)} {...buttonA11y(rtl ? '؟' : '?')}>
                <Text style={styles.helpText}>{rtl ? '؟' : '?'}</Text>
              </TouchableOpacity>
            </View>
            {group.data.map((line, i) => (
              <TouchableOpacity
                key={`${line.msisdn}_${i}`}
                style={styles.card}
                onPress={() => onLinePress(line)}
                {...UnitTestProps(SCREEN, 'button', `line${g}_${i}`)}
                {...buttonA11y(line.nickname || line.msisdn)}
              >
                {hasPicture(line.image) ? <RemoteImage type="image" source={line.image} iwidth={40} iheight={40} style={esimStatusStyles.picture} /> : <DefaultPicture width={40} height={40} />}
                <View style={esimStatusStyles.lineTexts}>
                  <Text style={esimStatusStyles.name} numberOfLines={1}>
                    {line.nickname || line.msisdn}
                  </Text>
                  {line.nickname ? <Text style={esimStatusStyles.sub}>{line.msisdn}</Text> : null}
                  <Text style={esimStatusStyles.sub}>{line.subscribertype}</Text>
                </View>
                <Text style={[esimStatusStyles.status, { color: line.displaystatus_color || Colors.BLACK }]}>{line.displaystatus}</Text>
                <ArrowPicture size={14} color={Colors.GREY} flip={rtl} />
              </TouchableOpacity>
            ))}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The help circle is 22 wide with a radius of 11, half its side, so a change to one size needs the
 * other two changed with it. marginStart follows the layout direction and keeps the gap between
 * heading and circle in right-to-left layouts.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: PixelScale.heightPixel(12) },
  help: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: Colors.GREY,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: PixelScale.widthPixel(8),
  },
  helpText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 13, color: Colors.GREY },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: PixelScale.widthPixel(10),
    padding: PixelScale.widthPixel(12),
    marginBottom: PixelScale.heightPixel(8),
    borderWidth: 1,
    borderColor: Colors.WHITE_GREY,
  },
});
