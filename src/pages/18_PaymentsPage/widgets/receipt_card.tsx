/*
 * Lays out one receipt in three rows parted by dividers: the name with an info button, the amount,
 * and the save button. The card keeps no state of its own; theme colours and localized texts come
 * from hooks at render. The info button opens a message through the app router, while the save
 * button only hands the receipt to the parent's callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReceiptItem } from '../../../data/models/nonAuth/receipt_model';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { AppRouter } from '../../../utils/app_router';
import { toRN } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { SvgIcon } from '../../../widgets/svg_icon';

export interface ReceiptCardProps {
  receipt: ReceiptItem;
  /**
   * Gets the whole receipt back, so one callback can serve a list of cards.
   */
  onSaveQrCode: (receipt: ReceiptItem) => void;
  /**
   * Also the prefix of the inner ids: 'r1' gives 'r1.name', 'r1.info', 'r1.amount' and 'r1.qr', so
   * cards on one screen need different values for tests to tell them apart.
   */
  testID: string;
}

/** A receipt: its name with the payment hint, the amount as the service wrote it, and the button that saves its QR code. */
export function ReceiptCard({ receipt, onSaveQrCode, testID }: ReceiptCardProps) {
  const theme = useAppTheme();
  const list = theme.itemListTheme;
  const localized = useLocalized();
  // Stands last in the style lists of the name and amount texts, so the theme's colour wins over
  // one set by the shared text style.
  const text = { color: toRN(list.itemTitleColor) };
  // On the Pressable styles.button follows this container style, so its height of 44 takes
  // precedence over a height set here.
  const button = AppStyles.buttonStyle;

  return (
    <View testID={testID} style={[styles.card, { backgroundColor: toRN(list.itemContentBackgroundColor) }]}>
      <View style={styles.row}>
        <Text style={[AppStyles.mainTextStyle, styles.bold, styles.fill, text]} testID={`${testID}.name`}>
          {receipt.name}
        </Text>
        <Pressable
          testID={`${testID}.info`}
          accessibilityRole="button"
          accessibilityLabel={localized('payments.infoTitle')}
          hitSlop={8}
          onPress={() =>
            void AppRouter.showDefaultFetchError({
              title: localized('payments.infoTitle'),
              message: localized('payments.infoDescription'),
            })
          }
        >
          <SvgIcon path="assets/images/info.svg" color={theme.accentColor} size={24} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: toRN(list.dividerColor) }]} />
      <View style={styles.row}>
        <Text style={[AppStyles.mainTextStyle, styles.fill, text]}>{localized('payments.amountTitle')}</Text>
        <Text style={[AppStyles.mainTextStyle, styles.bold, styles.amount, text]} testID={`${testID}.amount`}>
          {receipt.amountText + '₽'}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: toRN(list.dividerColor) }]} />
      <Pressable
        testID={`${testID}.qr`}
        accessibilityRole="button"
        onPress={() => onSaveQrCode(receipt)}
        style={({ pressed }) => [button.container, styles.button, pressed && styles.pressed]}
      >
        <SvgIcon path="assets/images/qr_code.svg" color={0xffffffff} size={20} />
        <Text numberOfLines={1} style={[AppStyles.mainTextStyle, styles.bold, styles.buttonText]}>
          {localized('payments.downloadQRCode')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * In a row, fill takes the free width, which keeps the icon or the amount at the right edge and
 * lets a long name wrap. The button label may shrink, so with its limit of one line a long
 * translation is cut instead of running out of the button.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
  amount: { textAlign: 'right' },
  divider: { height: 1, marginVertical: 12 },
  button: { height: 44, alignSelf: 'stretch', gap: 8 },
  buttonText: { color: toRN(0xffffffff), flexShrink: 1 },
  pressed: { opacity: 0.85 },
});
