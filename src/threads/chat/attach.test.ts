import { MAX_FILE_SIZE, attachSheet, fileProblem, photoFile, videoPrefix, voicePrefix } from './attach';

describe('the attach sheet', () => {
  it.each`
    video    | options                                                    | cancel
    ${true}  | ${['Камера', 'Выбрать фото', 'Загрузить видео', 'Отмена']} | ${3}
    ${false} | ${['Камера', 'Выбрать фото', 'Отмена']}                    | ${2}
  `('with the video add-on $video offers $options', ({ video, options, cancel }) => {
    const sheet = attachSheet(video);
    expect(sheet.options).toEqual(options);
    expect(sheet.cancelButtonIndex).toBe(cancel);
    expect(sheet.choices[cancel]).toBe('cancel');
  });
});

describe('the size limit', () => {
  it.each`
    info                                         | problem
    ${{ exists: true, size: MAX_FILE_SIZE }}     | ${null}
    ${{ exists: true, size: MAX_FILE_SIZE + 1 }} | ${'Размер файла не должен превышать 50 MB. Выберите другой файл.'}
    ${{ exists: false, size: 0 }}                | ${'Файл не найден. Попробуйте снова.'}
  `('$info: $problem', ({ info, problem }) => {
    expect(fileProblem(info)).toBe(problem);
  });
});

describe('outgoing files', () => {
  it('labels a photo JPEG only with JPEG data, without line breaks', () => {
    expect(photoFile({ uri: 'file:///a.jpg', base64: '/9j/4AAQ\r\nSkZJ\nRg\r==' })).toEqual({
      uri: 'file:///a.jpg',
      base64: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
    });
    // PNG data ("iVBOR") must not travel as JPEG.
    expect(() => photoFile({ uri: 'file:///a.png', base64: 'iVBORw0KGgo=' })).toThrow();
  });

  it.each`
    os           | type                 | prefix
    ${'android'} | ${'video/mp4'}       | ${'data:video/mp4;base64,'}
    ${'ios'}     | ${'video/quicktime'} | ${'data:video/quicktime;base64,'}
    ${'ios'}     | ${undefined}         | ${'data:video/quicktime;base64,'}
    ${'web'}     | ${'video/webm'}      | ${'data:video/webm;base64,'}
    ${'web'}     | ${'text/html'}       | ${'data:video/quicktime;base64,'}
  `('a video on $os of type $type goes as $prefix', ({ os, type, prefix }) => {
    expect(videoPrefix(os, type)).toBe(prefix);
  });

  it.each`
    type             | prefix
    ${'audio/x-m4a'} | ${'data:audio/x-m4a;base64,'}
    ${undefined}     | ${'data:audio/x-m4a;base64,'}
    ${'audio/webm'}  | ${'data:audio/webm;base64,'}
    ${'audio/mp4'}   | ${'data:audio/mp4;base64,'}
  `('a voice of type $type goes as $prefix', ({ type, prefix }) => {
    expect(voicePrefix(type)).toBe(prefix);
  });
});
