import { bilingualPage } from './sitePage';

/**
 * The stand-in for the operator's online chat: the subscriber's message joins the conversation and
 * a stand-in agent answers it shortly after, in the language of the section it was sent from.
 * Typed text is only ever set as text content, so nothing typed becomes markup.
 */

/** How long the stand-in agent "types" before it answers, in ms. */
export const AGENT_DELAY_MS = 800;

export const CHAT_TEXTS = {
  en: {
    title: 'Velmar Online Chat',
    greeting: 'Agent: Hello, how can we help you today?',
    you: 'You',
    agent: 'Agent',
    reply: 'Thank you for your message. An agent will answer you here shortly.',
    field: 'Message',
    placeholder: 'Type a message',
    send: 'Send',
    conversation: 'Conversation',
  },
  ar: {
    title: 'محادثة Velmar المباشرة',
    greeting: 'الموظف: مرحبا، كيف يمكننا مساعدتك اليوم؟',
    you: 'أنت',
    agent: 'الموظف',
    reply: 'شكرا لرسالتك. سيرد عليك أحد موظفينا هنا قريبا.',
    field: 'الرسالة',
    placeholder: 'اكتب رسالة',
    send: 'إرسال',
    conversation: 'المحادثة',
  },
} as const;

type ChatTexts = (typeof CHAT_TEXTS)[keyof typeof CHAT_TEXTS];

// Only this file's constant texts reach the markup, never anything a request carries.
const form = (t: ChatTexts) =>
  `<div data-chat-log role="log" aria-live="polite" aria-label="${t.conversation}"></div>` +
  `<form data-chat><input aria-label="${t.field}" placeholder="${t.placeholder}" autocomplete="off" style="width:70%;padding:8px"> <button type="submit">${t.send}</button></form>`;

const SCRIPT = `(function () {
  var texts = ${JSON.stringify({ en: { you: CHAT_TEXTS.en.you, agent: CHAT_TEXTS.en.agent, reply: CHAT_TEXTS.en.reply }, ar: { you: CHAT_TEXTS.ar.you, agent: CHAT_TEXTS.ar.agent, reply: CHAT_TEXTS.ar.reply } })};
  function say(log, who, text, kind) {
    var line = document.createElement('p');
    line.setAttribute('data-chat-message', kind);
    line.textContent = who + ': ' + text;
    log.appendChild(line);
  }
  Array.prototype.forEach.call(document.querySelectorAll('form[data-chat]'), function (form) {
    var section = form.closest('section[data-lang]');
    var t = texts[section.getAttribute('data-lang')] || texts.en;
    var log = section.querySelector('[data-chat-log]');
    var input = form.querySelector('input');
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      var text = input.value.trim();
      if (!text) return;
      say(log, t.you, text, 'you');
      input.value = '';
      input.focus();
      setTimeout(function () { say(log, t.agent, t.reply, 'agent'); }, ${AGENT_DELAY_MS});
    });
  });
})();`;

export const chatPage = () =>
  bilingualPage(
    { title: CHAT_TEXTS.en.title, paragraphs: [CHAT_TEXTS.en.greeting], extraHtml: form(CHAT_TEXTS.en) },
    { title: CHAT_TEXTS.ar.title, paragraphs: [CHAT_TEXTS.ar.greeting], extraHtml: form(CHAT_TEXTS.ar) },
    'en',
    SCRIPT,
  );
