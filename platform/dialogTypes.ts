export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogRequest {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
}

/** The title the platform gives a plain alert. */
export const PLAIN_ALERT_TITLE = 'Alert';
