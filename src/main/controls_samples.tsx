/*
 * Builds three full-screen sample pages out of the shared controls: an alphabet list of contacts
 * with search and a menu on each row, a list of expandable question cards, and a bare text field.
 * showControlsSample chooses one by name and shows it as a dialog, which is why the contacts and
 * questions pages go back through useDialogClose rather than a router. Taps on menu entries and on
 * found names append a line to the module-level sampleLog, the only trace they leave. That array
 * is shared by all the samples and nothing here empties it, so entries add up from one opening to
 * the next.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../theme/app_styles';
import { toRN } from '../utils/colors';
import { matchedParts, searchByTitle } from '../utils/text_search';
import { AlphabetListScrollView } from '../widgets/alphabet_list/alphabet_list_scroll_view';
import { AppScaffold } from '../widgets/app_scaffold';
import { MainAppBar } from '../widgets/app_bar/main_app_bar';
import { CustomPopupMenuButton, PopupMenuDivider, PopupMenuItem } from '../widgets/custom_popupmenubutton';
import { showDialog, useDialogClose } from '../widgets/dialogs/dialog_route';
import { ExpandableNotifier, ExpandablePanel, ExpandableThemeData } from '../widgets/expandable/expandable';
import { ExpandableScrollView, ScrollOnExpand } from '../widgets/expandable/scroll_on_expand';
import { showSearchDialog } from '../widgets/search_dialog/search_dialog';
import { SvgIcon } from '../widgets/svg_icon';

/*
 * Screens that put the shared controls together the way the section pages do, for the
 * end-to-end tests of test builds only: they have no place in the app itself.
 */

/** What the samples did, for the test to read. */
export const sampleLog: string[] = [];

/**
 * The names are unsorted and mix Cyrillic with Latin initials; 'bob Stone' starts in lower case
 * and '#' with no letter at all, so the list's grouping meets those cases too. Keep each name
 * unique, since names are built into test ids such as sample.menu.Anna Kim and are what the log
 * lines tell rows apart by.
 */
const people = [
  'Айгерим Садыкова',
  'Anna Kim',
  'Бауыржан Ахметов',
  'bob Stone',
  'Zoe Lee',
  'Мария Иванова',
  'Dana Abenova',
  'Ержан Нурланов',
  'Алия Сейтказы',
  'Marat Omarov',
  'Timur Bekov',
  'Ольга Смирнова',
  'Нурсултан Жаксылыков',
  'Kairat Seitov',
  'Гульнара Абдрахманова',
  'Petr Orlov',
  '#',
  'Сауле Тлеубаева',
  'Elena Park',
  'Дмитрий Ким',
  'Yerlan Ospanov',
  'Жанна Омарова',
];

/**
 * The name is drawn as nested Text parts inside one outer Text, so the one-line limit cuts the
 * name as a whole and not part by part. Menu entries have the same test ids in every row; only the
 * log line, for example "write Anna Kim", shows which row's menu was used. Colours pass through
 * toRN where they go into a React Native style, while shared controls such as the menu button and
 * SvgIcon receive the theme's value as it is.
 */
function Row({ name, searchText = '' }: { name: string; searchText?: string }) {
  const theme = useAppTheme();
  const scaffold = theme.defaultScaffoldTheme;
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={[AppStyles.mainTextStyle, styles.rowText, { color: toRN(scaffold.inputTextColor) }]}>
        {matchedParts(name, searchText).map((part, i) => (
          <Text key={i} style={part.matched ? { color: toRN(theme.accentColor) } : undefined}>
            {part.text}
          </Text>
        ))}
      </Text>
      <CustomPopupMenuButton
        testID={`sample.menu.${name}`}
        offset={{ dx: 0, dy: -20 }}
        shape={{ borderRadius: 16, borderWidth: 2, borderColor: theme.accentColor }}
        color={theme.modalTheme.containerBackgroundColor}
        itemBuilder={() => [
          <PopupMenuItem key="write" testID="sample.menu.write" onTap={() => sampleLog.push(`write ${name}`)}>
            <Text style={[AppStyles.mainTextStyle, { color: toRN(scaffold.inputTextColor) }]}>Написать сообщение</Text>
          </PopupMenuItem>,
          <PopupMenuDivider key="divider" />,
          <PopupMenuItem key="block" testID="sample.menu.block" onTap={() => sampleLog.push(`block ${name}`)}>
            <Text style={[AppStyles.mainTextStyle, { color: toRN(0xffeb5757) }]}>Заблокировать</Text>
          </PopupMenuItem>,
        ]}
      >
        <View style={styles.menuIcon}>
          <SvgIcon path="assets/images/menu.svg" size={20} color={theme.accentColor} />
        </View>
      </CustomPopupMenuButton>
    </View>
  );
}

/**
 * Both the list and the search draw their entries with Row, and both read the same people array.
 * The alphabet list hands rowBuilder a position that is looked up in people, so keys and
 * rowBuilder must go on using one array in one order; sorting only one of them would put names
 * under the wrong letters.
 */
function ContactsSample() {
  const theme = useAppTheme();
  const list = theme.itemListTheme;
  const { close } = useDialogClose();
  // The dialog's promise is dropped on purpose with void: what was tapped is recorded by the
  // entry's own onPress, not taken from the dialog's result.
  const search = () =>
    void showSearchDialog<string>({
      search: (text) => searchByTitle(people, (name) => name, text),
      // The search text is passed on to Row, so the matched part of each found name is drawn in
      // the accent colour.
      itemBuilder: (searchText, name) => (
        <Pressable testID={`sample.found.${name}`} onPress={() => sampleLog.push(`open ${name}`)}>
          <Row name={name} searchText={searchText} />
        </Pressable>
      ),
    });
  return (
    <AppScaffold
      testID="sample.contacts"
      appBar={
        <View style={styles.bar}>
          <View style={styles.barTitle}>
            <MainAppBar testID="sample.contacts.bar" title="Контакты" onBack={() => close()} />
          </View>
          <Pressable testID="sample.search" accessibilityRole="button" style={styles.barIcon} onPress={search}>
            <SvgIcon path="assets/images/search.svg" size={24} color={theme.defaultScaffoldTheme.navigationBarTheme.iconColor} />
          </Pressable>
        </View>
      }
      body={
        <AlphabetListScrollView
          testID="sample.alphabet"
          keys={people}
          rowHeight={() => 89}
          rowBuilder={(index) => <Row name={people[index]} />}
          activeLetterStyle={{ color: toRN(list.alphabetButtonActiveTextColor) }}
          letterStyle={{ color: toRN(list.alphabetButtonTextColor) }}
          activeLetterColor={list.alphabetButtonActiveBackgroundColor}
          listPadding={{ paddingBottom: 24 }}
        />
      }
    />
  );
}

/**
 * Each entry is a question and its answer, kept as a fixed pair by "as const". The question is
 * also the React key of its card, so no two may be the same. Test ids go by position, from
 * sample.panel.0 to sample.panel.13, so inserting or moving an entry renumbers the ones after it.
 */
const questions = [
  ['Как добавить ребёнка?', 'Откройте профиль, нажмите «Добавить ребёнка» и введите код, который дал воспитатель группы.'],
  ['Почему не видно камер?', 'Камеры группы видны, пока подписка активна. Проверьте выбранную группу в профиле.'],
  ['Как сменить пароль?', 'Настройки → «Сменить пароль». Новый пароль действует на всех устройствах сразу.'],
  ['Когда приходят квитанции?', 'Квитанции за месяц появляются в разделе «Оплаты» до пятого числа следующего месяца.'],
  ['Можно ли смотреть архив?', 'Да: на странице камеры выберите день и передвиньте шкалу времени к нужному часу.'],
  ['Кто видит мои сообщения?', 'Сообщение в чате группы видят все её родители и воспитатели; личные — только собеседник.'],
  ['Как включить уведомления?', 'Настройки → «Уведомления»: выберите, о чём приложению сообщать.'],
  ['Как выйти из группы?', 'Профиль → группы: нажмите на группу и выберите «Покинуть группу». Историю чата группы вы больше не увидите.'],
  ['Где найти работы детей?', 'В разделе «Творчество» собраны рисунки, поделки и видео выступлений, которые добавили воспитатели.'],
  ['Как пожаловаться на сообщение?', 'Нажмите на сообщение и держите, затем выберите «Пожаловаться»: его проверит служба поддержки.'],
  ['Можно ли войти с двух телефонов?', 'Да. Список устройств и выход на каждом из них — в настройках, в разделе «Устройства».'],
  ['Как поменять язык?', 'Настройки → «Язык». Приложение сразу покажет все тексты на выбранном языке.'],
  ['Что делать, если забыл пароль?', 'На странице входа нажмите «Забыли пароль?» и следуйте шагам восстановления доступа.'],
  ['Что такое PIN-код?', 'Четыре цифры, которые приложение спрашивает после пяти минут в фоне, чтобы никто другой не открыл его.'],
] as const;

/**
 * Every question gets an ExpandableNotifier of its own, so opening one card does not open its
 * neighbours. The collapsed side is an empty View, which leaves just the header visible on a
 * closed card.
 */
function PanelsSample() {
  const theme = useAppTheme();
  const scaffold = theme.defaultScaffoldTheme;
  const { close } = useDialogClose();
  // Made anew on each render so that the icons follow the current theme's accent colour; one
  // object serves all the cards.
  const panelTheme = new ExpandableThemeData({
    iconColor: theme.accentColor,
    headerAlignment: 'center',
    expandedBodyToggles: true,
  });
  return (
    <AppScaffold
      testID="sample.panels"
      appBar={<MainAppBar title="Вопросы и ответы" onBack={() => close()} />}
      body={
        <ExpandableScrollView testID="sample.panels.list" contentContainerStyle={styles.panels}>
          {questions.map(([question, answer], i) => (
            // The card's controller sits above the scroll control, which follows it.
            <ExpandableNotifier key={question}>
              <ScrollOnExpand>
              <View style={[styles.card, { backgroundColor: toRN(theme.itemListTheme.itemContentBackgroundColor) }]}>
                <ExpandablePanel
                  testID={`sample.panel.${i}`}
                  theme={panelTheme}
                  header={<Text style={[AppStyles.mainTextStyle, styles.question, { color: toRN(scaffold.inputTextColor) }]}>{question}</Text>}
                  collapsed={<View />}
                  expanded={<Text style={[AppStyles.informationTextStyle, styles.answer, { color: toRN(scaffold.inputTextColor) }]}>{answer}</Text>}
                />
              </View>
              </ScrollOnExpand>
            </ExpandableNotifier>
          ))}
        </ExpandableScrollView>
      }
    />
  );
}

/** A page with one text field and nothing else: what typing costs where nothing else is drawn. */
function TextInputSample() {
  const theme = useAppTheme();
  // The field is controlled: each change of text sets this state and renders the page again, so
  // the cost of typing includes that render. The text is lost when the page closes.
  const [text, setText] = useState('');
  return (
    <AppScaffold
      testID="text-input-sample"
      appBar={<MainAppBar title="Текст" />}
      body={
        <View style={styles.panels}>
          <TextInput
            testID="text-input-sample.field"
            value={text}
            onChangeText={setText}
            multiline
            style={[styles.field, { color: toRN(theme.defaultScaffoldTheme.textColor) }]}
          />
        </View>
      }
    />
  );
}

/** Opens one of the samples over the whole screen; resolves when it is closed. */
export async function showControlsSample(name: 'contacts' | 'panels' | 'textInput'): Promise<void> {
  // This only creates the element. The component runs later, inside the dialog, which is where its
  // useDialogClose call belongs. Any name but 'contacts' and 'panels' ends at the text field.
  const sample = name === 'contacts' ? <ContactsSample /> : name === 'panels' ? <PanelsSample /> : <TextInputSample />;
  await showDialog(() => sample, { fullScreen: true });
}

/**
 * In a row the text takes the width left over by the menu icon, so a long name is cut instead of
 * pushing the icon out. The icon's padding makes its touch area 20 + 2 × 12 = 44 points square.
 * The panels style serves both the question list and the text field page.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  barTitle: { flex: 1 },
  barIcon: { padding: 16 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 64 },
  rowText: { flex: 1, fontSize: 16 },
  menuIcon: { padding: 12 },
  panels: { padding: 16, paddingBottom: 48 },
  card: { borderRadius: 16, marginBottom: 12, paddingHorizontal: 16, paddingVertical: 8 },
  question: { fontSize: 16, paddingVertical: 12 },
  answer: { fontSize: 14, paddingBottom: 12 },
  field: { fontSize: 14, borderWidth: 1, borderColor: '#cccccc', padding: 8 },
});
