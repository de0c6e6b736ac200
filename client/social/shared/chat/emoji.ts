// The picker's fixed set, eight to a row. The heart and the pencil carry the
// emoji presentation selector; the others are single code points.
// biome-ignore format: eight to a row, as the grid shows them
export const CHAT_EMOJI: readonly string[] = [
  '😀', '😂', '🙂', '😉', '😍', '🤩', '🤔', '😅',
  '😭', '😤', '😎', '🥳', '👍', '👎', '🙏', '👏',
  '🔥', '💪', '✨', '🎉', '\u2764\uFE0F', '💯', '😢', '🤯',
  '📚', '\u270F\uFE0F', '☕', '⏰', '💡', '🎯', '🚀', '🏆',
  '😴', '🤝', '👀', '💀',
];
