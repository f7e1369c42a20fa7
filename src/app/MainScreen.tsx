import { StyleSheet, View } from 'react-native';

import FinalRegisterModal from '../screens/partners/FinalRegisterModal';
import { AppNavigator } from './navigation/AppNavigator';

/** The screen of the root route "Main": for now only the app navigator, and the end-of-registration modal over it. */
export default function MainScreen() {
  return (
    <View style={styles.container}>
      <AppNavigator />
      <FinalRegisterModal />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
