import * as DocumentPicker from 'expo-document-picker';

// Any file from the phone's storage; the vendor module uses a file input in the browser.

export interface PickedDocument {
  uri: string;
  name: string;
  size?: number;
  mimeType?: string;
}

/** Resolves with null when the person cancels; a failure of the picker rejects. */
export async function pickDocument(type = '*/*'): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({ type, copyToCacheDirectory: true, multiple: false });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name, size: asset.size, mimeType: asset.mimeType };
}
