/*
 * Draws the sections held in the given state as cards inside one rounded box and turns a tapped
 * entry into a page push. The state arrives as a prop, so nothing here subscribes to the cubit,
 * which is used only to load an entry's detail. A tap runs from the card to openArticle, which
 * loads the detail first and pushes the page only once it has one.
 */
import { Fragment, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { FaqList } from '../../../data/models/nonAuth/faq_item_model';
import { useAppTheme, usePresentationData } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../utils/colors';
import { pushWithArguments } from '../../../utils/page_arguments';
import { ExpandableScrollView } from '../../../widgets/expandable/scroll_on_expand';
import type { ReferenceInfoMainCubit } from '../cubits/reference_info_main_cubit';
import type { ReferenceInfoMainState } from '../cubits/reference_info_main_state';
import { KnowledgeCard } from './knowledge_card';

/** Room under the sections for the main-menu button. */
const bottomRoom = 65;

/** The knowledge base: one card per section in one box; a tapped title opens its article. */
export function KnowledgeDatabase({ cubit, state }: { cubit: ReferenceInfoMainCubit; state: ReferenceInfoMainState }) {
  const theme = useAppTheme();
  const presentation = usePresentationData();
  // Read from the context directly, this is null when no provider is above, hence the fallback to
  // 0 in the padding below.
  const insets = useContext(SafeAreaInsetsContext);
  const list = theme.itemListTheme;

  const openArticle = async (entry: FaqList) => {
    const detail = await presentation.whileLoading(() => cubit.loadDetail(entry.id));
    // An undefined detail ends the tap here and the user stays on the list.
    if (detail !== undefined) void pushWithArguments('ReferenceInfoDetail', detail);
  };

  // The bottom padding adds the inset to the button's room: an inset of 34 gives 34 + 65 = 99.
  return (
    <ExpandableScrollView
      testID="knowledge-database"
      bounces
      alwaysBounceVertical
      contentContainerStyle={{ paddingBottom: (insets?.bottom ?? 0) + bottomRoom }}
    >
      <View style={[styles.box, { backgroundColor: toRN(list.itemContentBackgroundColor) }]}>
        {state.items.map((section) => (
          <Fragment key={section.id}>
            <KnowledgeCard
              testID={`knowledge-card.${section.id}`}
              name={section.name}
              faqList={section.faqList}
              onTap={(entry) => void openArticle(entry)}
            />
            <View style={[styles.divider, { backgroundColor: toRN(list.dividerColor) }]} />
          </Fragment>
        ))}
      </View>
    </ExpandableScrollView>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
