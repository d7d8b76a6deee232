/*
 * Checks how an attachment's address decides its kind, full address and label, and which entries
 * reach the gallery.
 */
import { Settings } from '../../../config/settings';
import { MessagefileSet } from '../../../data/models/news/news_model';
import { filesGallery, newsFileEntry, newsFileLabel } from './news_files';

/**
 * Only the attachment varies; the name stays "x", which shows that the labels do not use it.
 */
const file = (attachment: string | null) =>
  MessagefileSet.fromJson({ id: 1, name: 'x', attachment, created_time: '01.12.2026 10:00', message: 1022 });
const localize = (key: string) => ({ image: 'Image', video: 'Video', file: 'File' })[key] ?? key;

beforeAll(() => {
  Settings.apiScheme = 'https';
  Settings.apiHost = 'service.example';
});

describe('attached files', () => {
  // The kind ignores the extension's case, while the label keeps it as written. In the "get.php"
  // case the query is cut off before the extension is read, giving "php" and not "png". The last
  // case has the extension "png" but no usable address, and the empty address alone makes it a
  // file.
  it.each([
    ['/media/programme.PDF', 'file', 'https://service.example/media/programme.PDF', 'File (PDF)'],
    ['/media/dance.MOV', 'video', 'https://service.example/media/dance.MOV', 'Video (MOV)'],
    ['https://cdn.example/clip.mp4', 'video', 'https://cdn.example/clip.mp4', 'Video (mp4)'],
    ['media/photo.JPEG', 'image', 'https://service.example/media/photo.JPEG', 'Image (JPEG)'],
    ['https://cdn.example/get.php?name=photo.png', 'file', 'https://cdn.example/get.php?name=photo.png', 'File (php)'],
    ['https://cdn.example/files/readme', 'file', 'https://cdn.example/files/readme', 'File'],
    [null, 'file', '', 'File'],
    ['', 'file', '', 'File'],
    ['javascript:alert(1).png', 'file', '', 'File (png)'],
  ])('%s is a %s at %s, labelled %s', (attachment, kind, address, label) => {
    const entry = newsFileEntry(file(attachment));
    expect([entry.kind, entry.address, newsFileLabel(entry, localize)]).toEqual([kind, address, label]);
  });

  it('opens the gallery over the pictures and videos only, at the first one with the tapped address', () => {
    const entries = ['/a.pdf', '/b.jpg', '/c.mp4', '/b.jpg', null].map((a) => newsFileEntry(file(a)));
    const { items, selectedIndex } = filesGallery(entries, entries[3]!);
    expect(items.map((i) => [i.kind, i.url])).toEqual([
      ['image', 'https://service.example/b.jpg'],
      ['video', 'https://service.example/c.mp4'],
      ['image', 'https://service.example/b.jpg'],
    ]);
    // The tapped entry is the second "/b.jpg", yet the lookup stops at the first equal address.
    // The video below gets 1, not 2, because the PDF is dropped before counting.
    expect(selectedIndex).toBe(0);
    expect(filesGallery(entries, entries[2]!).selectedIndex).toBe(1);
  });
});
