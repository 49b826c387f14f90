export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogRequest {
  title: string;
  message?: string;
  buttons: DialogButton[];
  /** When false, tapping outside does not close the dialog (Android; web always behaves so). */
  cancelable?: boolean;
}
