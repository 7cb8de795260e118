/** The system alert's contract, shared by the browser and the phone build. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface Alert {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
