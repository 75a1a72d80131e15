import { describe, expect, it } from 'vitest';
import { colorHexFor, cssColor, emojiFor, typeColor } from './notificationTypes';
import { stripHtml } from './stripHtml';

describe('the notification type tables', () => {
  it.each([
    ['DOCUMENT_RECEIVED', '📥', '#2196F3'],
    ['APPROVAL_REQUIRED', '✍️', '#FF9800'],
    ['APPROVAL_COMPLETED', '✅', '#4CAF50'],
    ['DOCUMENT_REJECTED', '❌', '#F44336'],
    ['DOCUMENT_ROUTED', '🔄', '#2196F3'],
    ['DOCUMENT_COMMENT', '💬', '#2196F3'],
    ['COMMENT_REPLY', '↩️', '#2196F3'],
    ['REMINDER', '⏰', '#FF5722'],
    ['CASE_FILE_CREATED', '📁', '#00796B'],
    ['CASE_FILE_UPDATED', '🔄', '#00796B'],
    ['CASE_FILE_CLOSED', '🔒', '#2196F3'],
    ['CASE_FILE_REOPENED', '🔓', '#2196F3'],
    ['CASE_FILE_DOC_LINKED', '🔗', '#2196F3'],
    ['CASE_FILE_DOC_UNLINKED', '🔓', '#2196F3'],
    ['CASE_FILE_NOTE_ADDED', '📝', '#2196F3'],
    ['CASE_FILE_ATTACH_ADDED', '📎', '#2196F3'],
    ['SYSTEM', '🔔', '#607D8B'],
    ['approval_required', '📬', '#2196F3'],
    ['toString', '📬', '#2196F3'],
    ['', '📬', '#2196F3'],
  ])('%j: %s in %s', (type, emoji, color) => {
    expect([emojiFor(type), colorHexFor(type)]).toEqual([emoji, color]);
  });

  it('reads a colour text as an opaque ARGB value', () => {
    expect([typeColor('APPROVAL_REQUIRED'), typeColor('SYSTEM')]).toEqual([0xffff9800, 0xff607d8b]);
    expect(cssColor(typeColor('DOCUMENT_REJECTED'), 0.3)).toBe('rgba(244, 67, 54, 0.3)');
  });
});

describe('stripHtml', () => {
  it.each([
    ['<p><b>كلمة</b></p>  ', 'كلمة'],
    ['a < b', 'a < b'],
    ['<p>سطر\n</p><br/>', 'سطر'],
    ['<a\nhref="x">رابط</a>', 'رابط'],
    ['Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ['<script>alert(1)</script>', 'alert(1)'],
    ['', ''],
  ])('%j → %j', (message, shown) => {
    expect(stripHtml(message)).toBe(shown);
  });
});
