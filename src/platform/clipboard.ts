import * as Clipboard from 'expo-clipboard';
import { redact } from '../services/redact';

// The system clipboard (the vendor module also serves the browser's).

export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.setStringAsync(text);
    return true;
  } catch (error) {
    console.warn('copyText failed', redact(error));
    return false;
  }
}
