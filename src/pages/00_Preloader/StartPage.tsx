import { StyleSheet, Text, View } from 'react-native';

import { useLocalized } from '../../utils/localized';

/** The first screen while the app's start-up is being assembled. */
export function StartPage() {
  const localized = useLocalized();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{localized('welcomePage.welcomeTitle')}</Text>
      <Text style={styles.subtitle}>{localized('welcomePage.welcomeSubtitle')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', color: '#1b1b1f' },
  subtitle: { marginTop: 12, fontSize: 16, textAlign: 'center', color: '#5c5c66' },
});
