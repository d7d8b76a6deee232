/*
 * Runs whole sentences through linkSegments and checks how they are cut into links and plain
 * pieces. The table looks at the links alone, as pairs of shown text and address; the last test
 * joins all pieces again and puts each address to the launcher's policy.
 */
import { isLaunchable } from '../platform/link_launcher_policy';
import { linkSegments } from './link_segments';

describe('links in a text', () => {
  // Plain pieces are dropped here, so a refused address such as "ftp:" gives the same empty list
  // as a text without addresses.
  const links = (text: string) => linkSegments(text).filter((s) => s.href !== undefined);

  it.each([
    ['the service\'s own address', 'Памятка: http://127.0.0.1:8860/media/photo_3.jpg, читайте.', [['127.0.0.1:8860/media/photo_3.jpg', 'http://127.0.0.1:8860/media/photo_3.jpg']]],
    ['a "www." address, without the full stop after it', 'Наш сайт www.example.com.', [['www.example.com', 'http://www.example.com']]],
    ['an e-mail address as a mail link', 'Почта help@example.com', [['help@example.com', 'mailto:help@example.com']]],
    ['an https address shown without its scheme', 'См. https://example.org/a?b=1', [['example.org/a?b=1', 'https://example.org/a?b=1']]],
    ['an "http://" address that ends the sentence, without its scheme and full stop', 'Итоги: http://example.org/news/1. До встречи!', [['example.org/news/1', 'http://example.org/news/1']]],
    ['an "https://" address at the very end', 'Оплатить онлайн: https://example.org/pay/7001', [['example.org/pay/7001', 'https://example.org/pay/7001']]],
    ['an e-mail address that ends the sentence', 'Вопросы пишите на info@sad.example.org.', [['info@sad.example.org', 'mailto:info@sad.example.org']]],
    ['nothing in a text without addresses', 'Занятие переносится на 11:00. Костюмы — по желанию.', []],
    ['no "javascript:" link', 'Ссылка javascript:alert(1) не откроется', []],
    ['no "ftp:" link', 'Архив ftp://files.example.com/archive.zip', []],
  ])('finds %s', (_, text, expected) => {
    expect(links(text).map((s) => [s.text, s.href])).toEqual(expected);
  });

  it('keeps every character of the text, in order, and hands the launcher only what it lets out', () => {
    const text = 'Ссылки javascript:alert(1), ftp://f.example/x и https://example.org. Пишите на a@b.example!';
    const segments = linkSegments(text);
    // The https link is shown without its scheme, so the expected text loses the same eight
    // characters; the refused addresses must come back as typed.
    expect(segments.map((s) => (s.href === undefined ? s.text : s.text)).join('')).toBe(text.replace('https://', ''));
    expect(segments.filter((s) => s.href !== undefined).every((s) => isLaunchable(s.href!))).toBe(true);
    // `every` also holds for an empty list, so the count proves that the web and the mail link
    // were found.
    expect(segments.filter((s) => s.href !== undefined)).toHaveLength(2);
  });
});
