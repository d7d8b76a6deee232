/*
 * Draws one foldable section: a header with the name and an arrow, and below it the article titles
 * when unfolded. ExpandableNotifier stands outermost, around the scrolling wrapper, the panel and
 * the arrow. The card loads nothing itself; pressing a title hands that entry to `onTap`, and the
 * owner decides what follows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FaqList } from '../../../data/models/nonAuth/faq_item_model';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../utils/colors';
import { ExpandableIcon, ExpandableNotifier, ExpandablePanel, ExpandableThemeData } from '../../../widgets/expandable/expandable';
import { ScrollOnExpand } from '../../../widgets/expandable/scroll_on_expand';

/**
 * `onTap` receives the whole entry, not just its id. `faqList` may be empty, in which case the
 * section unfolds to no titles.
 */
export interface KnowledgeCardProps {
  name: string;
  faqList: readonly FaqList[];
  onTap: (entry: FaqList) => void;
  testID?: string;
}

/** A knowledge-base section that unfolds to its article titles and scrolls itself into view. */
export function KnowledgeCard({ name, faqList, onTap, testID }: KnowledgeCardProps) {
  const theme = useAppTheme();
  const textColor = { color: toRN(theme.itemListTheme.itemTitleColor) };
  const panelTheme = new ExpandableThemeData({
    headerAlignment: 'center',
    headerToggles: true,
    collapsedBodyToggles: true,
    expandedBodyToggles: true,
    // The header draws the arrow itself, at the end of its row.
    showIcon: false,
  });
  // Goes straight to the ExpandableIcon in the header, apart from the panel's theme, which turns
  // the built-in icon off. The turn angle is in radians: `Math.PI / 2` is a quarter turn.
  const iconTheme = new ExpandableThemeData({
    iconColor: theme.accentColor,
    iconSize: 28,
    iconPadding: { top: 0, right: 5, bottom: 0, left: 0 },
    iconTurnAngle: Math.PI / 2,
    collapsedIcon: 'assets/images/arrow_drop_down.svg',
    expandedIcon: 'assets/images/arrow_drop_up.svg',
  });
  // Inner testIDs exist only when the card has one: 'card' and entry 12 give 'card.article.12',
  // while without the guard a missing id would yield 'undefined.article.12'. The empty `collapsed`
  // view leaves just the header when folded.
  return (
    <ExpandableNotifier>
      <ScrollOnExpand>
        <View style={styles.card} testID={testID}>
          <ExpandablePanel
            theme={panelTheme}
            header={
              <View style={styles.header} testID={testID && `${testID}.header`}>
                <Text style={[styles.name, textColor]}>{name}</Text>
                <ExpandableIcon theme={iconTheme} />
              </View>
            }
            collapsed={<View />}
            expanded={
              <View testID={testID && `${testID}.articles`}>
                {faqList.map((entry) => (
                  <Pressable
                    key={entry.id}
                    testID={testID && `${testID}.article.${entry.id}`}
                    accessibilityRole="button"
                    onPress={() => onTap(entry)}
                    style={({ pressed }) => [styles.article, pressed && styles.pressed]}
                  >
                    <Text style={[styles.title, textColor]}>{entry.title}</Text>
                  </Pressable>
                ))}
              </View>
            }
          />
        </View>
      </ScrollOnExpand>
    </ExpandableNotifier>
  );
}

/**
 * `flex: 1` on the name pushes the arrow to the end of the row and lets long names wrap. The
 * larger left padding indents the articles under their section.
 */
const styles = StyleSheet.create({
  card: { margin: 12, overflow: 'hidden', backgroundColor: 'transparent' },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 14, fontWeight: '400' },
  article: { paddingLeft: 24, paddingRight: 16, paddingVertical: 4 },
  title: { fontSize: 14, fontWeight: '400', textAlign: 'left' },
  pressed: { opacity: 0.6 },
});
