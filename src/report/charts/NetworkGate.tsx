import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectIsConnected } from '../sync/selectors';

/** The contents while the device is online; a notice in their place while it is not. */
export function NetworkGate({ children }: { children: ReactNode }) {
  const isConnected = useSelector(selectIsConnected);
  if (isConnected) return <>{children}</>;
  return (
    <View style={styles.box} testID="network-gate">
      <Text style={styles.text}>Check you network connectivity</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 80, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', color: '#333' },
});
