// A local file as a multipart part. React Native's FormData takes a {uri, name, type} record
// and streams the file itself.

export interface LocalFile {
  uri: string;
  name: string;
  type?: string;
}

export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const part: { uri: string; name: string; type?: string } = { uri: file.uri, name: file.name };
  if (file.type) part.type = file.type;
  form.append(field, part as unknown as Blob);
}
