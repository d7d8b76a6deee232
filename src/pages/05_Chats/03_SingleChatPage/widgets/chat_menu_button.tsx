import type { ReactNode } from 'react';

import { useAppTheme } from '../../../../providers/presentation_data/presentation_data_provider';
import { toRN, type Color } from '../../../../utils/colors';
import { CustomPopupMenuButton, PopupMenuDivider, PopupMenuItem } from '../../../../widgets/custom_popupmenubutton';
import { Text } from 'react-native';

/** One entry of a chat menu: its text and what it does. */
export interface ChatMenuEntry {
  key: string;
  title: string;
  onTap: () => void;
}

/**
 * The menus of the chat page (a bubble's and the title bar's): the app's popup menu 20 above
 * the button, a rounded card with an accent border on the modal background, 48-high entries
 * split by 2-pixel accent lines.
 */
export function ChatMenuButton({
  entries,
  dividerColor,
  children,
  testID,
}: {
  entries: readonly ChatMenuEntry[];
  dividerColor?: Color;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const modal = theme.modalTheme;
  const lineColor = dividerColor ?? theme.accentColor;
  return (
    <CustomPopupMenuButton
      testID={testID}
      offset={{ dx: 0, dy: -20 }}
      shape={{ borderRadius: 16, borderWidth: 2, borderColor: theme.accentColor }}
      color={modal.contentBackgroundColor}
      itemBuilder={() =>
        entries.flatMap((entry, i) => [
          ...(i > 0 ? [<PopupMenuOverlayDivider key={`${entry.key}.line`} color={lineColor} />] : []),
          <PopupMenuItem key={entry.key} height={48} onTap={entry.onTap} testID={testID != null ? `${testID}.${entry.key}` : undefined}>
            <Text style={{ fontSize: 14, color: toRN(modal.titleTextColor) }}>{entry.title}</Text>
          </PopupMenuItem>,
        ])
      }
    >
      {children}
    </CustomPopupMenuButton>
  );
}

/** A 2-pixel line between two entries. */
function PopupMenuOverlayDivider({ color }: { color: Color }) {
  return <PopupMenuDivider height={2} color={color} />;
}
