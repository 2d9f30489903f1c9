/*
 * Renders single chat entries and checks both paths: an ordinary message keeps its text exactly as
 * written, and the marker entry becomes a translated divider.
 */
import { render, screen } from '@testing-library/react-native';

import { LocalizationProvider } from '@app/app_localizations';
import { ChatModel } from '@models/message/chat_model';

import { ChatBubble } from './chat_bubble';

describe('ChatBubble', () => {
  it.each<[label: string, text: string]>([
    // What people write is shown as written, never read as markup or mentions.
    ['markup', '<b>bold</b> <script>alert(1)</script>'],
    ['a mention and a link', '@[Jose Reyes](user:2) see https://kestro.app/e/1'],
  ])('draws %s as plain text', (_, text) => {
    render(<ChatBubble message={new ChatModel({ id: 5, message: text, isMy: false })} index={0} />);
    // Comparing the children prop with the raw string also fails if the text gets split into
    // nested elements.
    expect(screen.getByTestId('chat.message.5.text').props.children).toBe(text);
  });

  it.each<[language: string, words: string]>([
    ['en', 'New Message'],
    ['vi', 'Tin nhắn mới'],
  ])('draws the divider in %s with its words and no bubble', (language, words) => {
    // The divider is drawn only when the id equals MARKER_ID, so -2 has to match that constant.
    render(
      <LocalizationProvider locale={language}>
        <ChatBubble message={new ChatModel({ id: -2 })} index={3} />
      </LocalizationProvider>,
    );
    expect(screen.getByTestId('chat.divider')).toHaveTextContent(words);
    expect(screen.queryByTestId(/^chat\.message\./)).toBeNull();
  });
});
