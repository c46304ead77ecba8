/**
 * @jest-environment node
 */
import { JSDOM } from 'jsdom';

import { chatPage } from './chatPage';

/**
 * Loads the chat page into jsdom with its inline script running, and drives it as a person would:
 * fill the box, submit the form, read the conversation. The page address carries the language, and
 * the helpers work within that language's section alone. The agent's answer comes from a timer, so
 * the tests fake the clock before the page opens and move it on by hand.
 */
function open(lang: 'en' | 'ar') {
  const dom = new JSDOM(chatPage(), { url: `http://127.0.0.1:8080/support/chat?lang=${lang}`, runScripts: 'dangerously' });
  const section = dom.window.document.querySelector(`section[data-lang="${lang}"]`)!;
  const input = section.querySelector('input')!;
  const send = (text: string) => {
    input.value = text;
    section.querySelector('form')!.dispatchEvent(new dom.window.Event('submit', { bubbles: true, cancelable: true }));
  };
  const messages = () => Array.from(section.querySelectorAll('[data-chat-message]')).map((p) => p.textContent);
  return { dom, section, input, send, messages };
}

describe('the online chat page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['en', 'My bill is wrong', ['You: My bill is wrong', 'Agent: Thank you for your message. An agent will answer you here shortly.']],
    ['ar', 'فاتورتي خاطئة', ['أنت: فاتورتي خاطئة', 'الموظف: شكرا لرسالتك. سيرد عليك أحد موظفينا هنا قريبا.']],
  ] as const)('in %s: the sent message shows at once, the box empties, and the agent answers shortly after', (lang, typed, [mine, reply]) => {
    const chat = open(lang);
    expect(chat.section.hasAttribute('hidden')).toBe(false);
    chat.send(typed);
    // The clock has not moved yet, so the exact match also proves that the agent has not answered.
    expect(chat.messages()).toEqual([mine]);
    expect(chat.input.value).toBe('');
    // 1000 ms is past the page's delay of 800 ms (AGENT_DELAY_MS).
    jest.advanceTimersByTime(1000);
    expect(chat.messages()).toEqual([mine, reply]);
  });

  it('shows typed markup as text, and sends nothing for an empty box', () => {
    const chat = open('en');
    chat.send('   ');
    // Three spaces trim to an empty text, and the script returns before it adds a line.
    expect(chat.messages()).toEqual([]);
    chat.send('<img src=x onerror="window.hacked=1"><b>hi</b>');
    expect(chat.messages()[0]).toBe('You: <img src=x onerror="window.hacked=1"><b>hi</b>');
    // Had the text been set as markup, the section would now hold these elements.
    expect(chat.section.querySelector('img, b')).toBeNull();
    expect((chat.dom.window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });
});
