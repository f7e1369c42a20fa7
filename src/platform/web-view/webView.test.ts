/*
 * Checks the plain functions behind the web views, with no view rendered. They decide whether an
 * address is the view's own page, read the link and height messages a page posts, and pick the
 * name a frame is read by. The frame readers accept a message only when its source is the same
 * object as the frame window, so plain objects stand for windows here.
 */
import { keepOwnPage } from './decision';
import { frameTitle, readFrameLink } from './frameLinks';
import { heightMessage, readFrameHeight, readNativeHeight } from './heightReport';

describe('keepOwnPage', () => {
  // The address is cut at the first "#" and then compared whole: "about:blank#article-3" becomes
  // "about:blank" and passes, while "about:blankety" matches neither own address.
  test.each([
    [undefined, 'allow'],
    [null, 'allow'],
    ['', 'allow'],
    ['about:blank', 'allow'],
    ['about:blank#article-3', 'allow'],
    ['about:srcdoc', 'allow'],
    ['about:srcdoc#top', 'allow'],
    ['https://vorlina.example/contact', 'refuse'],
    ['http://127.0.0.1:8080/#top', 'refuse'],
    ['mailto:aide@vorlina.example', 'refuse'],
    ['tel:+33100000000', 'refuse'],
    ['about:blankety', 'refuse'],
    ['data:text/html,<p>autre</p>', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
  ])('%p: %s', (url, decision) => {
    expect(keepOwnPage(url)).toBe(decision);
  });
});

describe('readFrameLink', () => {
  const frame = { name: 'frame' };
  const link = { type: 'vln-web-view:link', href: 'https://vorlina.example/contact' };

  test('takes a link reported by its own frame', () => {
    expect(readFrameLink({ source: frame, data: link }, frame)).toBe('https://vorlina.example/contact');
  });

  // In the case of a frame not loaded yet, source and frame window are both null and so equal; the
  // reader must refuse a missing window before it compares them.
  test.each([
    ['another window', { source: { name: 'other' }, data: link }, frame],
    ['no source', { source: null, data: link }, frame],
    ['a frame not loaded yet', { source: null, data: link }, null],
    ['another kind of message', { source: frame, data: { type: 'other', href: link.href } }, frame],
    ['an address that is not a text', { source: frame, data: { type: link.type, href: 42 } }, frame],
    ['a text message', { source: frame, data: 'vln-web-view:link' }, frame],
  ])('ignores a message from %s', (_name, event, frameWindow) => {
    expect(readFrameLink(event, frameWindow)).toBeNull();
  });
});

describe('height reports', () => {
  const frame = { name: 'frame' };

  test.each([
    [400, 400],
    [0, 0],
    [80.5, 80.5],
  ])('a height of %p from its own frame gives %p', (height, expected) => {
    expect(readFrameHeight({ source: frame, data: heightMessage(height) }, frame)).toBe(expected);
    expect(readNativeHeight(JSON.stringify(heightMessage(height)))).toBe(expected);
  });

  test.each([
    ['another window', { source: { name: 'other' }, data: heightMessage(400) }, frame],
    ['no source', { source: null, data: heightMessage(400) }, frame],
    ['a frame not loaded yet', { source: null, data: heightMessage(400) }, null],
    ['an infinite height', { source: frame, data: heightMessage(Infinity) }, frame],
    ['NaN', { source: frame, data: heightMessage(NaN) }, frame],
    ['a negative height', { source: frame, data: heightMessage(-5) }, frame],
    ['a height as text', { source: frame, data: heightMessage('400') }, frame],
    ['a link message', { source: frame, data: { type: 'vln-web-view:link', height: 400 } }, frame],
  ])('ignores %s', (_name, event, frameWindow) => {
    expect(readFrameHeight(event, frameWindow)).toBeNull();
  });

  // JSON cannot write Infinity, but 1e999 overflows to it when parsed, so that text gets as far as
  // the finite check. "not JSON" makes the parse throw, and the number 42 is turned away before
  // parsing.
  test.each([['not JSON'], ['{"type":"vln-web-view:height","height":1e999}'], ['null'], [42]])(
    'the phone bridge ignores %p',
    (text) => {
      expect(readNativeHeight(text)).toBeNull();
    },
  );
});

describe('frameTitle', () => {
  // A title of blanks trims to an empty text, so the search moves on to the h1. In the fourth case
  // &#8217; decodes to ’ and the line break with its two spaces collapses into one space.
  test.each([
    ['<html><head><title>Conditions &amp; Pacte</title></head><h1>Autre</h1></html>', 'Conditions & Pacte'],
    ['<body><h1 class="t">Croq<span>’</span>Nature</h1><h1>Second</h1></body>', 'Croq’Nature'],
    ['<title>  </title><h1>Titre</h1>', 'Titre'],
    ['<h1>L&#8217;offre\n  du mois</h1>', 'L’offre du mois'],
    ['<p>Sans titre</p>', null],
  ])('%p', (html, title) => {
    expect(frameTitle(html)).toBe(title);
  });
});
