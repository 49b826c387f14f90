import { Alert } from 'react-native';
import type { DialogRequest } from './dialog.types';

export type { DialogButton, DialogRequest } from './dialog.types';

export function showDialog(request: DialogRequest): void {
  Alert.alert(request.title, request.message, request.buttons, { cancelable: request.cancelable ?? false });
}

/** Native alerts need no host in the tree. */
export function DialogHost(): null {
  return null;
}
