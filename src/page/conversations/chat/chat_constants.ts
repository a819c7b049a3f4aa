// Fixed values of the chat.

/** Where the selection toolbar's heart sends the field's text. */
export const kChatMailAddress = 'feedback@langdou.example';
export const kChatMailSubject = '朗豆通告 聊天内容反馈';
