// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defuseHandlers, filterStyle, sanitizeHtml, STYLE_PROPERTIES, webLink } from './sanitize'

// the sample storage the default settings point at
const COS = 'http://127.0.0.1:4010/cos'
/**
 * The hook that runs after the attributes are cleaned sets this rel on each A element, even one
 * whose href was taken away, so `<a>x</a>` comes out with it too. A rel written by the sender is
 * overwritten, as the row with rel="opener" shows.
 */
const REL = 'rel="noopener noreferrer"'

// A string goes through defuseHandlers first, then through DOMPurify with the hooks of
// sanitize.ts, and comes back serialised. The comparison is on that exact text, so attribute
// order, quoting and the "name: value" spacing of kept styles are part of what these rows fix.
describe('sanitizeHtml', () => {
  // Take the picture with width:100% and onerror. defuseHandlers renames onerror to
  // data-defused-onerror, which goes because ALLOW_DATA_ATTR is false, and renames style to
  // data-rich-style, which ADD_ATTR lets through. The attribute hook then has filterStyle rewrite
  // the value as "width: 100%". When no declaration survives, as with the fixed link, the
  // attribute is left out rather than kept empty.
  it.each([
    // script vectors
    ['<p><b>吉林</b>陨石</p><script>alert(1)</script>', '<p><b>吉林</b>陨石</p>'],
    [`<img src="${COS}/x.jpg" style="width:100%" onerror="alert(1)">`, `<img src="${COS}/x.jpg" data-rich-style="width: 100%">`],
    ['<a href="javascript:alert(1)">x</a>', `<a ${REL}>x</a>`],
    ['<iframe src="https://evil"></iframe><p>ok</p>', '<p>ok</p>'],
    ['<form action="/x"><input name="p"></form>文字', '文字'],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<svg><image href="http://outside.example/p.png"/></svg>说明', '说明'],
    ['<p data-x="1" class="red">t</p>', '<p>t</p>'],
    ['<object data="x.swf"></object><embed src="x"><base href="http://outside.example/">t', 't'],
    ['<style>body{display:none}</style><link rel="stylesheet" href="http://outside.example/x.css">t', 't'],
    ['<img src=x onerror=alert(1)>', '<img>'],
    ['<p onclick="alert(1)" style="color:red">t</p>', '<p data-rich-style="color: red">t</p>'],
    // the takeover link: a page-wide layer that sends the app's window away
    [
      '<a href="http://outside.example/x" style="position:fixed;inset:0;z-index:2147483647;display:block">看这里</a>',
      `<a href="http://outside.example/x" ${REL}>看这里</a>`,
    ],
    // links: http(s) addresses only, no target, never a way into the app's own pages
    ['<a href="https://h.example.com/a?b=1" target="_top">x</a>', `<a href="https://h.example.com/a?b=1" ${REL}>x</a>`],
    ['<a href="#/pages/user/setting">x</a>', `<a ${REL}>x</a>`],
    ['<a href="/pages/user/setting">x</a>', `<a ${REL}>x</a>`],
    ['<a href="http://[bad">x</a>', `<a ${REL}>x</a>`],
    ['<a>x</a>', `<a ${REL}>x</a>`],
    ['<a href="mailto:a@b.c" rel="opener">x</a>', `<a ${REL}>x</a>`],
    // pictures only from where the app may load them
    ['<img src="http://outside.example/track.gif">', '<img>'],
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    [`<img src="${COS}/a.jpg" srcset="http://outside.example/b.jpg 2x">`, `<img src="${COS}/a.jpg">`],
    [
      '<table background="http://outside.example/bg.png"><tbody><tr><td>t</td></tr></tbody></table>',
      '<table><tbody><tr><td>t</td></tr></tbody></table>',
    ],
    // an image map: its areas would be links the view never sees
    [
      `<img src="${COS}/map.png" usemap="#m"><map name="m"><area shape="default" href="//evil.example/area"></map>`,
      `<img src="${COS}/map.png">`,
    ],
    ['<map name="w"><area shape="rect" coords="0,0,400,400" href="#/pages/pkg_profile/wallet?type=1" alt="钱包"></map>', ''],
    // any other element with an address keeps only a web address
    ['<p href="//evil.example/p">t</p>', '<p>t</p>'],
    ['<p href="#/pages/pkg_profile/wallet?type=1">t</p>', '<p>t</p>'],
    // dressed as the app: the UI library's classes, a modal dialog, a label for one of the app's controls
    [
      '<div class="van-overlay" style="color:#fff"><a href="https://evil.example/o">点击领取</a></div>',
      `<div data-rich-style="color: #fff"><a href="https://evil.example/o" ${REL}>点击领取</a></div>`,
    ],
    ['<div class="van-number-keyboard"><span class="van-key">立即购买</span></div>', '<div><span>立即购买</span></div>'],
    ['<div class="van-popup van-popup--center">登录已过期，请重新验证支付密码</div>', '<div>登录已过期，请重新验证支付密码</div>'],
    ['<dialog open>登录已过期，请重新验证支付密码</dialog>', '登录已过期，请重新验证支付密码'],
    ['<label for="buy">立即购买</label>', '立即购买'],
    ['<div popover="auto">浮层</div>', '<div>浮层</div>'],
    // the style filter's gaps: a margin pulled over the price, a page scrolled sideways, a bar painted over it
    ['<p style="margin-top:calc(90px*-1)">¥1.00 包邮</p>', '<p>¥1.00 包邮</p>'],
    ['<p style="margin-top:calc(1px/-0.011)">¥1.00 包邮</p>', '<p>¥1.00 包邮</p>'],
    ['<p style="margin-top:calc(90px * cos(180deg))">¥1.00 包邮</p>', '<p>¥1.00 包邮</p>'],
    ['<p style="margin-top:-webkit-calc(90px*-1);color:red">¥1.00 包邮</p>', '<p data-rich-style="color: red">¥1.00 包邮</p>'],
    ['<div style="max-width:none;width:5000px">宽</div>', '<div data-rich-style="width: 5000px">宽</div>'],
    ['<div style="width:300vw;min-width:300%">宽</div>', '<div>宽</div>'],
    ['<p style="text-decoration:underline 200px red">¥</p>', '<p>¥</p>'],
    // a background picture in any style
    [
      '<div style="background:url(http://outside.example/bg.png) no-repeat;color:#333">t</div>',
      '<div data-rich-style="color: #333">t</div>',
    ],
    // styles travel in one attribute, filtered whatever its name was; none stays a style attribute
    ['<p STYLE = "color:red;position:fixed">t</p>', '<p data-rich-style="color: red">t</p>'],
    ['<p data-rich-style="position:fixed;z-index:9;color:blue">t</p>', '<p data-rich-style="color: blue">t</p>'],
    ['<p data-rich-style="position:fixed">t</p>', '<p>t</p>'],
    ['<p\tstyle="color:red">t</p>', '<p data-rich-style="color: red">t</p>'],
  ])('%s', (dirty, clean) => expect(sanitizeHtml(dirty)).toBe(clean))

  // A value that is not a string, or is empty, returns '' before a purifier is even created.
  // Broken markup is repaired by the HTML parser: open elements are closed at the end, and a "<"
  // followed by a blank is plain text, written back as &lt;. In `<div <p>>x</div` the first ">"
  // ends the div tag, so the second one becomes text and the cut-off end tag vanishes.
  it.each([
    [null, ''],
    [undefined, ''],
    [42, ''],
    [{ html: '<p>x</p>' }, ''],
    ['', ''],
    ['只是一段文字 < 5 & > 3', '只是一段文字 &lt; 5 &amp; &gt; 3'],
    ['<p>未闭合<b>粗体', '<p>未闭合<b>粗体</b></p>'],
    ['<div <p>>x</div', '<div>&gt;x</div>'],
    ['"<p>\\"石\\"</p>"', '"<p>\\"石\\"</p>"'],
  ])('bad input %j shows as %j', (v, want) => expect(sanitizeHtml(v)).toBe(want))
})

// These call filterStyle directly, without a DOM. It lower-cases and trims each name, trims the
// value but keeps its spelling, joins survivors with "; " and gives '' when none is left.
describe('filterStyle', () => {
  // Picks a value that each property's own rule accepts. The text-decoration test must come first,
  // because text-decoration-color also contains "color". Decorations refuse words starting with a
  // digit, so 10px would fail there, and min-width takes only 0 or a percentage up to 100, hence
  // 50%. The blanks in rgb(0, 0, 0) lie inside parentheses, so words() keeps it as one word.
  const plain = (p: string) =>
    p.startsWith('text-decoration') ? 'underline' : /color/.test(p) ? 'rgb(0, 0, 0)' : p.endsWith('min-width') ? '50%' : '10px'
  // The rows come from the exported set, so a property added there is tested at once. If its rule
  // refuses 10px, `plain` needs a branch for it.
  it.each([...STYLE_PROPERTIES].map((p) => [p]))('keeps a plain %s', (p) => {
    // The input already has the output's form, so equality shows that neither name nor value was
    // changed. The filter does not check that a value suits its property: font-weight: 10px passes
    // as well.
    expect(filterStyle(`${p}: ${plain(p)}`)).toBe(`${p}: ${plain(p)}`)
  })

  // None of these names is in STYLE_PROPERTIES, so each is dropped whatever its value, even a
  // plain one like top: 0. Names must match whole: background-color is allowed, but the shorthand
  // background is not, since it can also carry a picture.
  it.each([
    'position: fixed',
    'position:absolute',
    'z-index: 2147483647',
    'inset: 0',
    'top: 0',
    'left: 0',
    'display: block',
    'transform: translateY(-100vh)',
    'opacity: 0',
    'pointer-events: none',
    'background: red',
    'background-image: linear-gradient(red, blue)',
    'content: "x"',
    'behavior: url(x.htc)',
    '-moz-binding: url(x.xml#y)',
    'clip-path: inset(0)',
    'filter: blur(2px)',
  ])('drops %s', (d) => expect(filterStyle(d)).toBe(''))

  // Runs every allowed property against every value below. UNSAFE_VALUE is tested before the
  // property's own rule, which matters for names such as font-style that have no rule of their own
  // and would otherwise accept nearly any word.
  it.each([...STYLE_PROPERTIES].map((p) => [p]))('drops a url() or an expression in %s', (p) => {
    // The pattern is unanchored and ignores case, so it finds "URL(" and a url that follows
    // another word. A backslash or the start of a comment is enough to refuse a value, so escaped
    // spellings need no decoding.
    for (const value of [
      'url(http://outside.example/a.png)',
      'URL( "http://outside.example/a.png" )',
      "red url('x')",
      'expression(alert(1))',
      'image-set("a.png" 1x)',
      'u\\72l(http://outside.example/a.png)',
      '10px /* */',
    ]) {
      // The message names the property and value, because one test covers the whole list and stops
      // at its first failure.
      expect(filterStyle(`${p}: ${value}`), `${p}: ${value}`).toBe('')
    }
  })

  // A declaration is kept or dropped whole: -200px costs margin its two zeros as well. Five margin
  // words exceed the limit of four, and 5000px fails for min-width because it is no percentage. In
  // "14px)" the depth falls below zero, so words() returns "(", which counts as a function that is
  // no colour and is refused. Repeated names are both kept in order, leaving the later one to win
  // as in CSS.
  it.each([
    ['color:red;position:fixed;font-size:14px', 'color: red; font-size: 14px'],
    ['COLOR: Red', 'color: Red'],
    ['margin: -200px 0 0', ''],
    ['margin-top: -.5em', ''],
    ['margin: 0 auto; padding: 4px', 'margin: 0 auto; padding: 4px'],
    ['margin: 0 0 0 calc(90px*-1)', ''],
    ['margin-left: min(0px, -90px)', ''],
    ['padding: -webkit-calc(10px)', ''],
    ['margin: 1px 2px 3px 4px 5px', ''],
    ['padding: 2vh 0', ''],
    ['font-size: 10vw', ''],
    ['line-height: 3dvh', ''],
    ['width: calc(100% - 20px)', ''],
    ['width: 100%; height: auto', 'width: 100%; height: auto'],
    ['width: max-content', ''],
    ['max-width: none', ''],
    ['max-width: 300%', ''],
    ['max-width: 100%; max-width: 320px', 'max-width: 100%; max-width: 320px'],
    ['min-width: 100%', 'min-width: 100%'],
    ['min-width: 5000px', ''],
    ['color: rgba(0, 0, 0, .5); background-color: hsl(120 50% 50%)', 'color: rgba(0, 0, 0, .5); background-color: hsl(120 50% 50%)'],
    ['color: rgb(calc(255) 0 0)', ''],
    ['color: var(--card-color)', ''],
    ['color: red !important', ''],
    ['text-decoration: underline wavy #f00', 'text-decoration: underline wavy #f00'],
    ['text-decoration: underline 40px', ''],
    ['text-decoration: underline 10%', ''],
    ['text-decoration-line: underline overline', 'text-decoration-line: underline overline'],
    ['font-size: 14px)', ''],
    ['color', ''],
    [';;color:;', ''],
  ])('%j -> %j', (style, want) => expect(filterStyle(style)).toBe(want))
})

it.each([
  ['https://h.example.com/a', 'https://h.example.com/a'],
  ['  HTTP://h.example.com ', 'HTTP://h.example.com'],
  ['http://[bad', ''],
  ['http:/one-slash', ''],
  ['#/pages/user/setting', ''],
  ['javascript:alert(1)', ''],
  [null, ''],
])('webLink(%j) = %j', (href, want) => expect(webLink(href)).toBe(want))

// A name is renamed only inside a tag and only after a blank, slash or quote, so the text
// "onion=3" and the attributes data-style and mystyle stay. "/one" stays because no "=" follows
// it. Only the "on" is rewritten, so ONCLICK ends as onCLICK. A <style> without an end tag takes
// the rest of the text with it.
it.each([
  ['<img src="x" onerror="alert(1)">', '<img src="x" data-defused-onerror="alert(1)">'],
  ['<img src="x"onerror=alert(1)>', '<img src="x"data-defused-onerror=alert(1)>'],
  ['<svg/onload=alert(1)>', '<svg/data-defused-onload=alert(1)>'],
  ['<P ONCLICK = "x">on=文字 onion=3</P>', '<P data-defused-onCLICK = "x">on=文字 onion=3</P>'],
  ['<a href="/one">x</a>', '<a href="/one">x</a>'],
  // styles never reach a parser as styles
  ['<p style="color:red" STYLE=x>style=文字</p>', '<p data-rich-style="color:red" data-rich-style=x>style=文字</p>'],
  ['a<style media="all">p{color:red}</style>b<STYLE>x</STYLE >c', 'abc'],
  ['a<style>p{color:red}', 'a'],
  ['<p data-style="x" mystyle="y">t</p>', '<p data-style="x" mystyle="y">t</p>'],
])('defuseHandlers(%j) = %j', (html, want) => expect(defuseHandlers(html)).toBe(want))
