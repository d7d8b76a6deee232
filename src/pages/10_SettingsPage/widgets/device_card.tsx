/*
 * Draws one device session as a card: a title, an icon beside the device's name and time, and a
 * sign-out row for devices other than the current one. The card keeps no state; isCurrent chooses
 * the title, the time text and whether the sign-out row exists, and a press is passed straight to
 * the caller. Theme colours are numbers that go through toRN before they enter a style, while
 * SvgIcon takes the number itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Device, DeviceIconName } from '../../../data/models/nonAuth/devices_model';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN, type Color } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { SvgIcon } from '../../../widgets/svg_icon';

/** The red of the sign-out action, the same in every theme. */
export const deleteSessionColor: Color = 0xfff93e3e;

/**
 * Record over DeviceIconName makes type checking demand a path for each icon name, so a name added
 * to the model can't reach SvgIcon without one.
 */
export const deviceIconPaths: Readonly<Record<DeviceIconName, string>> = {
  apple: 'assets/images/device_apple.svg',
  android: 'assets/images/device_android.svg',
  question: 'assets/images/question.svg',
};

export interface DeviceCardProps {
  device: Device;
  /** The card of the device the app runs on: no sign-out, "online" in place of the time. */
  isCurrent: boolean;
  /**
   * Gets no argument, so the caller has to bind the device itself; with isCurrent true nothing in
   * the card calls it.
   */
  onDeleteSession: () => void;
  /**
   * Prefix of the inner ids: "d1" gives "d1.title" and "d1.delete-session". Without it the inner
   * ids stay undefined instead of becoming "undefined.title".
   */
  testID?: string;
}

/** One signed-in device: its system, icon, name and last activity, and for others the sign-out. */
export function DeviceCard({ device, isCurrent, onDeleteSession, testID }: DeviceCardProps) {
  const theme = useAppTheme();
  const items = theme.itemListTheme;
  const localized = useLocalized();
  // One element placed up to twice below; React mounts a separate view for each place.
  const divider = <View style={[styles.divider, { backgroundColor: toRN(items.dividerColor) }]} />;
  // An empty formattedTime drops the time line altogether, so the name stands alone and stays
  // centred on the icon.
  const time = isCurrent ? localized('online') : device.formattedTime;
  const secondary = [AppStyles.informationTextStyle, { color: toRN(items.itemSubtitlePrimaryColor) }];

  // A null or undefined device.device falls back to the "unknown" text, but an empty string would
  // be shown as it is.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: toRN(items.itemContentBackgroundColor) }]}>
      <Text testID={testID != null ? `${testID}.title` : undefined} style={[AppStyles.senderTextStyle, { color: toRN(items.itemTitleColor) }]}>
        {isCurrent ? localized('devices.you') : device.systemName}
      </Text>
      {divider}
      <View style={styles.info}>
        <View style={[styles.iconBox, { backgroundColor: toRN(theme.accentColor) }]}>
          <SvgIcon
            testID={testID != null ? `${testID}.icon.${device.iconName}` : undefined}
            path={deviceIconPaths[device.iconName]}
            size={20}
            color={0xffffffff}
          />
        </View>
        <View style={styles.lines}>
          <Text testID={testID != null ? `${testID}.name` : undefined} numberOfLines={2} style={secondary}>
            {device.device ?? localized('devices.unknown')}
          </Text>
          {time !== '' ? (
            <Text testID={testID != null ? `${testID}.time` : undefined} style={secondary}>
              {time}
            </Text>
          ) : null}
        </View>
      </View>
      {isCurrent ? null : (
        <>
          {divider}
          <Pressable
            testID={testID != null ? `${testID}.delete-session` : undefined}
            accessibilityRole="button"
            onPress={onDeleteSession}
            style={styles.action}
          >
            <SvgIcon path="assets/images/raised_hand.svg" size={20} color={deleteSessionColor} />
            <Text style={[styles.actionText, { color: toRN(deleteSessionColor) }]}>{localized('devices.deleteSession')}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * paddingHorizontal overrides padding on the left and right, giving 12 there and 8 above and
 * below. The flex of lines keeps a long name within the width left by the icon box.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 8, paddingHorizontal: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  info: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 32, height: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, marginLeft: 8 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  actionText: { marginLeft: 8, fontSize: 16, fontWeight: '700' },
});
