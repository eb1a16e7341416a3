// Every control of the two chat screens as a screen reader and large text meet them: each one
// has a role and a name (its label, or the texts it shows), none sits inside another, and at the
// largest system text sizes no text outgrows a box of fixed height.
import {fireEvent, screen} from '@testing-library/react-native';
import {Dimensions, PixelRatio, StyleSheet, type TextStyle} from 'react-native';
import {installFakeHost, transportError, type FakeHost} from '../../test/fakeHost';
import {userRecord} from '../../test/fixtures';
import {answerChat, chatMessage, CHAT_URLS, conversation} from '../../test/fixtures/chat';
import {advance, flush, renderRoot} from '../../test/renderRoot';

// Jest's fake clock runs for the length of a test, so loads and delays move on when a test calls
// `advance`, not with real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A drawn element as the test renderer hands it over. */
type ReactTestInstance = ReturnType<typeof screen.getByText>;
/**
 * The node is kept beside the role and name because nesting is decided by comparing instances, and
 * two controls may share a name. A role may be undefined here: that is what the naming check looks
 * for, and a text field is allowed to have none.
 */
type Control = {role: string | undefined; name: string; node: ReactTestInstance};

/**
 * Joins the strings below a node depth first and without a separator, so a label split over
 * several spans reads as one name. A node without children gives an empty string.
 */
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') {
    return node;
  }
  return node.children.map(textOf).join('');
}

/** A host element a finger or a screen reader can act on (gesture surfaces made inaccessible are not). */
function isControl(node: ReactTestInstance): boolean {
  // Composite components have a function or an object as their type. Taking host elements alone
  // keeps a button from being counted once for its component and again for the view it draws. The
  // scroll view's host element is left out by name, before its handlers are looked at.
  if (typeof node.type !== 'string' || node.type === 'RCTScrollView') {
    return false;
  }
  const p = node.props;
  // A field counts without any handler of its own, since focusing it is already an action.
  if (node.type === 'TextInput') {
    return true;
  }
  const acts = Boolean(p.onPress || p.onClick || p.onLongPress || p.onResponderRelease);
  // An undefined `accessible` still counts; an explicit false takes the element out. This is how
  // the bubble's Pressable, which has a long press but `accessible={false}`, stays off the list
  // while the text inside it can be on it.
  return acts && p.accessible !== false;
}

function controls(): Control[] {
  // The deep search goes on below a match. Without it a control inside another would not be
  // collected, and the nesting check could not fail. The index filter then keeps the first
  // occurrence of an instance.
  return screen.UNSAFE_root.findAll(isControl, {deep: true})
    .filter(
      (node: ReactTestInstance, i: number, all: ReactTestInstance[]) => all.indexOf(node) === i,
    )
    .map((node: ReactTestInstance) => ({
      role: node.props.accessibilityRole ?? node.props.role,
      name: node.props.accessibilityLabel ?? textOf(node),
      node,
    }));
}

/** Whether a control has another control around it. */
function nested(control: Control, all: Control[]): boolean {
  // Starts at the parent, so that a control does not find itself, and climbs to the root; layers
  // between the two controls do not hide the nesting.
  for (let up = control.node.parent; up; up = up.parent) {
    if (all.some(other => other.node === up)) {
      return true;
    }
  }
  return false;
}

/**
 * Brings the conversation to the state with the most controls at once: a phone number in a
 * message, a failed send, and a list scrolled away from its end. The steps depend on each other:
 * the answers and the login come before the render, and the messages must have loaded before the
 * scroll.
 */
async function conversationWithEverything(): Promise<FakeHost> {
  const host = answerChat(installFakeHost(), {
    messages: [...conversation(3), chatMessage('p', '前台电话 021-6888 1234', 1, Date.now())],
  }).loggedIn(userRecord());
  // One send fails, which leaves the not-sent mark on the message typed below. It has to be set
  // before the button is pressed.
  host.answerOnce(CHAT_URLS.send, transportError());
  renderRoot('tripChatServer', {hotelId: 'H1001', pastPageName: 'keepHouse'});
  await flush();
  // The list is first asked for a second after opening, so this step brings in the messages.
  await advance(1000);
  // A message not sent, and the member scrolled back.
  fireEvent.changeText(screen.getByPlaceholderText('请输入'), '加一床被子');
  fireEvent.press(screen.getByText('发送'));
  await flush();
  // With 4000 of content in a window of 600, the furthest offset is 4000 − 600 = 3400. The two
  // events therefore run from one end of the list to the other, after which the button back to the
  // newest message is expected.
  for (const y of [3400, 0]) {
    fireEvent.scroll(screen.getByTestId('chat-list'), {
      nativeEvent: {
        contentOffset: {x: 0, y},
        contentSize: {width: 375, height: 4000},
        layoutMeasurement: {width: 375, height: 600},
      },
    });
  }
  return host;
}

describe('every control has a role and a name, and none sits inside another', () => {
  // Compares the whole screen, not a selection: an extra, missing or doubled control fails as
  // well. Both lists are sorted, so the order in the tree does not matter.
  const expectNamed = (expected: [string, string][]) => {
    const all = controls();
    // Names are compared with an empty list instead of a count, so that a failure prints the
    // controls at fault.
    expect(all.filter(c => nested(c, all)).map(c => c.name)).toEqual([]);
    expect(all.filter(c => !c.role && c.node.type !== 'TextInput').map(c => c.name)).toEqual([]);
    // A TextInput is listed under the made-up role 'field', which is also why the role query
    // further down leaves it out.
    const found = all.map(c => [c.node.type === 'TextInput' ? 'field' : c.role, c.name]);
    expect(found.sort()).toEqual([...expected].sort());
    // Found the way a guest finds them.
    expected
      .filter(([role]) => role !== 'field')
      .forEach(([role, name]) =>
        expect(screen.getAllByRole(role, {name}).length).toBeGreaterThan(0),
      );
  };

  test('the conversation: back, the phone link, the not-sent mark, back to the newest, the field, send', async () => {
    await conversationWithEverything();
    expectNamed([
      ['button', '返回'],
      ['link', '021-6888 1234'],
      ['button', '发送失败，点按重新发送'],
      ['button', '回到最新消息'],
      ['field', '请输入'],
      ['button', '发送'],
    ]);
    // The message texts are read whole and offer the copy as an action.
    const text = screen.getByText('加一床被子');
    expect(text.props.accessibilityActions).toEqual([{name: 'copy', label: '复制'}]);
    // The action opens the copy sheet. Its two buttons join the list below while the
    // conversation's own controls stay in it.
    fireEvent(text, 'accessibilityAction', {nativeEvent: {actionName: 'copy'}});
    expectNamed([
      ['button', '返回'],
      ['link', '021-6888 1234'],
      ['button', '发送失败，点按重新发送'],
      ['button', '回到最新消息'],
      ['field', '请输入'],
      ['button', '发送'],
      ['button', '复制'],
      ['button', '取消'],
    ]);
  });

  test('the failed first load: its retry', async () => {
    const host = answerChat(installFakeHost()).loggedIn(userRecord());
    // Set before the render, so that the very first load fails. No message is drawn then, and the
    // expected list has neither a phone link nor a not-sent mark.
    host.answerAlways(CHAT_URLS.list, transportError());
    renderRoot('tripChatServer', {hotelId: 'H1001'});
    await flush();
    await advance(1000);
    expectNamed([
      ['button', '返回'],
      ['button', '重试'],
      ['field', '请输入'],
      ['button', '发送'],
    ]);
  });

  test('the entry screen: back, and the area that opens the conversation', async () => {
    installFakeHost().loggedIn(userRecord());
    renderRoot('tripChat', {hotelId: 'H1001'});
    await flush();
    expectNamed([
      ['button', '返回'],
      ['button', '进入微服务'],
    ]);
  });

  test('every button takes a finger of 44 × 44 at least, drawn as it is', async () => {
    await conversationWithEverything();
    const small: string[] = [];
    // The phone link is left out by its role: it is a span within a line of text, not a box with a
    // size of its own.
    for (const c of controls().filter(k => k.role === 'button')) {
      const style = StyleSheet.flatten(c.node.props.style) ?? {};
      const slop = c.node.props.hitSlop ?? {};
      // A fixed height wins over a minimum one. A button with neither gives undefined and is
      // passed over by the number check below.
      const height = typeof style.height === 'number' ? style.height : style.minHeight;
      if (typeof style.width === 'number' && style.width + slop.left + slop.right < 44) {
        small.push(`${c.name}: ${style.width} wide`);
      }
      // The touch slop counts towards the size: a height of 32 with a slop of 6 above and below
      // makes 44 and passes.
      if (typeof height === 'number' && height + (slop.top ?? 0) + (slop.bottom ?? 0) < 44) {
        small.push(`${c.name}: ${height} high`);
      }
    }
    expect(small).toEqual([]);
  });
});

describe('large text', () => {
  /** The height a text takes at the system's text size, as React Native scales it. */
  function lineHeightAt(style: TextStyle, props: Record<string, unknown>, scale: number) {
    // 14 stands in for a missing font size, and a missing line height is taken as 1.2 times the
    // size: 14 at scale 2 needs 14 × 1.2 × 2 = 33.6.
    const size = typeof style.fontSize === 'number' ? style.fontSize : 14;
    const cap = typeof props.maxFontSizeMultiplier === 'number' ? props.maxFontSizeMultiplier : 0;
    // A cap below 1, or none, leaves the scale unlimited. A line height of 17 at scale 3.1 needs
    // 52.7 without a cap, but 34 with a cap of 2.
    const factor = props.allowFontScaling === false ? 1 : cap >= 1 ? Math.min(scale, cap) : scale;
    return (typeof style.lineHeight === 'number' ? style.lineHeight : size * 1.2) * factor;
  }

  /** Texts that would be cut: taller than the fixed height of the box they sit in. */
  function clipped(): string[] {
    const scale = PixelRatio.getFontScale();
    const isText = (n: ReactTestInstance) => n.type === 'Text' || n.type === 'TextInput';
    // Nested spans take their outer text's lines.
    const texts = screen.UNSAFE_root.findAll(isText, {deep: true}).filter(
      (n: ReactTestInstance) => n.parent?.type !== 'Text',
    );
    const cut: string[] = [];
    for (const text of texts) {
      const needed = lineHeightAt(StyleSheet.flatten(text.props.style) ?? {}, text.props, scale);
      // Starts at the text itself, since it may carry the fixed height, and stops at the nearest
      // host element that has one. Boxes further out are not compared.
      for (let box: ReactTestInstance | null = text; box; box = box.parent) {
        const style = typeof box.type === 'string' ? StyleSheet.flatten(box.props.style) : null;
        if (style && typeof style.height === 'number') {
          if (needed > style.height) {
            // An empty field has no text of its own, so its placeholder names it in the failure.
            cut.push(`${textOf(text) || text.props.placeholder} (${needed} > ${style.height})`);
          }
          break;
        }
      }
    }
    return cut;
  }

  test.each([[2], [3.1]])('at %p × the text size nothing is cut', async scale => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    // Read before the spy goes in, because afterwards `get` returns the mocked value.
    const window = Dimensions.get('window');
    // The scale is set in both places a component may read it from, and before the render, so the
    // first layout already sees it.
    jest.spyOn(Dimensions, 'get').mockReturnValue({...window, fontScale: scale});
    await conversationWithEverything();
    // Opens the copy sheet, so that its texts are measured too.
    fireEvent(screen.getByText('加一床被子'), 'accessibilityAction', {
      nativeEvent: {actionName: 'copy'},
    });
    expect(clipped()).toEqual([]);
  });

  test('the texts in boxes of fixed height grow up to twice their size', async () => {
    await conversationWithEverything();
    const input = screen.getByPlaceholderText('请输入');
    // Under this cap the scale of 3.1 above counts as 2 for these texts.
    expect(input.props.maxFontSizeMultiplier).toBe(2);
    expect(screen.getByText('发送').props.maxFontSizeMultiplier).toBe(2);
  });
});
