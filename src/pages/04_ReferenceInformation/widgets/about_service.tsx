/*
 * Shows the about rows and opens the page behind the one pressed. Each row carries an `open`
 * function that receives the row's localized label, which the document rows pass on as the page
 * title. Built-in documents go straight to HtmlView; the offer is fetched first, and the
 * application page waits for the version text. loadOfferDocument reports its own failure, so its
 * caller only has to stop when it gets undefined.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Repository } from '../../../data/repositories/repository';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { getPackageInfo } from '../../../platform/device_info';
import { useAppTheme, usePresentationData } from '../../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../../utils/app_router';
import { toRN } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { pushWithArguments } from '../../../utils/page_arguments';
import { useMainMenuButtonRoom } from '../../../widgets/main_menu_button';
import { SvgIcon } from '../../../widgets/svg_icon';
import type { AboutApplicationArguments } from '../AboutApplication';
import { aboutCompanyHtml, personalDataPolicyHtml, userAgreementHtml } from '../documents';
import type { HtmlViewArguments } from '../HtmlView';
import { offerDocument } from '../offer_document';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** "v2.0.4(204)": the version name and the build number, no blank before the bracket. */
export async function versionText(): Promise<string> {
  const { version, buildNumber } = await getPackageInfo();
  return 'v' + version + '(' + buildNumber + ')';
}

/**
 * The offer of the signed-in user's kindergarten as HTML, or nothing when the service could not
 * give it (the error dialog has been shown then). The overlay covers the request.
 */
async function loadOfferDocument(repository: Repository, setLoading: (on: boolean) => void): Promise<string | undefined> {
  // Switched on before the stored profile is read, so the overlay covers that wait too.
  setLoading(true);
  let result;
  try {
    const prefs = await SharedPreferencesService.instance;
    // A missing profile or kindergarten does not stop the request; a null is passed on as
    // undefined.
    const kindergarten = prefs.userProfile?.kindergarten;
    result = await repository.getOffer(kindergarten ?? undefined, { division: 1 });
  } catch (e) {
    // An answer that cannot be read is no offer.
    console.log('OFFER READ ERROR: ' + errorText(e));
  } finally {
    // In `finally`, so a throw cannot leave the overlay on, and it is switched off before the
    // error dialog is requested.
    setLoading(false);
  }
  // Three outcomes end here: a throw, which leaves `result` undefined, an unsuccessful answer, and
  // a success without data. An offer that merely lacks some details passes, and offerDocument
  // fills the gaps.
  if (result?.isSuccess !== true || result.data === undefined) {
    // A document with made-up details would read as the contract: show the failure instead.
    void AppRouter.showDefaultFetchError();
    return undefined;
  }
  return offerDocument(result.data);
}

/**
 * `key` serves as the React key and as the end of the row's testID, so it must be unique.
 * `labelKey` is localized at render.
 */
interface Row {
  key: string;
  labelKey: string;
  open: (label: string) => Promise<void>;
}

/** The about-the-service tab: the documents and the about pages, one row each. */
export function AboutService({ repository }: { repository: Repository }) {
  const theme = useAppTheme();
  const presentation = usePresentationData();
  const localized = useLocalized();
  // Bottom padding for the scrolled content, so the last row can be moved clear of the main-menu
  // button.
  const menuRoom = useMainMenuButtonRoom();
  const list = theme.itemListTheme;

  // Works in two steps: the HTML is bound while the rows are built, the title arrives on the
  // press. `document(userAgreementHtml)` is therefore an `open` function, and nothing is pushed
  // until it is called.
  const document = (html: string) => async (title: string) => {
    await pushWithArguments('HtmlView', { title, html } satisfies HtmlViewArguments);
  };
  const rows: Row[] = [
    { key: 'terms', labelKey: 'info.termsTitle', open: document(userAgreementHtml) },
    { key: 'privacy', labelKey: 'info.privacyTitle', open: document(personalDataPolicyHtml) },
    {
      key: 'offer',
      labelKey: 'info.offerTitle',
      open: async (title) => {
        const html = await loadOfferDocument(repository, (on) => presentation.setLoading(on));
        // Runs only after the request has finished; on a failure the user stays on this tab.
        if (html !== undefined) await pushWithArguments('HtmlView', { title, html } satisfies HtmlViewArguments);
      },
    },
    {
      key: 'aboutApp',
      labelKey: 'info.aboutAppTitle',
      // Ignores the label, since this page takes only the version, which is awaited so that the
      // page opens with it.
      open: async () => {
        const version = await versionText();
        await AppRouter.push('AboutApplication', { version } satisfies AboutApplicationArguments);
      },
    },
    { key: 'aboutCompany', labelKey: 'info.aboutCompanyTitle', open: document(aboutCompanyHtml) },
  ];

  return (
    <ScrollView testID="about-service" bounces contentContainerStyle={{ paddingBottom: menuRoom }}>
      <View style={[styles.box, { backgroundColor: toRN(list.itemContentBackgroundColor) }]}>
        {rows.map((row, i) => {
          // One string is both the row's text and the argument to `open`, so a document's title
          // matches the row that led to it.
          const label = localized(row.labelKey);
          return (
            <Fragment key={row.key}>
              {i > 0 ? (
                <View style={styles.dividerSpace}>
                  <View style={[styles.divider, { backgroundColor: toRN(list.dividerColor) }]} />
                </View>
              ) : null}
              <Pressable
                testID={`about-service.${row.key}`}
                accessibilityRole="button"
                onPress={() => void row.open(label)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <Text style={[styles.label, { color: toRN(list.itemTitleColor) }]}>{label}</Text>
                <SvgIcon path="assets/images/arrow_forward.svg" color={theme.accentColor} size={20} />
              </Pressable>
            </Fragment>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * Rows have no vertical padding; the 24-high dividerSpace with its centred hairline sets them
 * apart. It is drawn only before rows after the first, so five rows get four dividers.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 14, fontWeight: '400', marginRight: 8 },
  dividerSpace: { height: 24, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.6 },
});
