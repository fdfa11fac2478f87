import sendSvg from 'ionicons/dist/svg/send.svg?raw';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { InlineIcon } from '../../views/core/inline-icon';
import { OwnAvatar } from './faq-avatar';
import { communityText } from '../../community/community-english';

export interface CommentFieldProps {
  /** The member's full name, for the avatar. */
  fullName: string;
  /** The text the field opens with: the comment being edited, or "". */
  initialText: string;
  /** Every change of the field's text. */
  onChange: (text: string) => void;
  /** The send button (no text), or a submit from the keyboard (its text). */
  onSend: (submitted?: string) => void;
  onClose: () => void;
}

/**
 * The field to write or edit a comment, over the dimmed page: a bar at the bottom with the member's
 * avatar, a field of one to seven lines and the send button. A tap on the dimmed part closes it.
 */
export function CommentField({ fullName, initialText, onChange, onSend, onClose }: CommentFieldProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    const element = field.current;
    if (element === null) return;
    element.focus();
    element.setSelectionRange(element.value.length, element.value.length);
  }, []);
  // Enter sends, as the keyboard's send key does; Shift+Enter starts a new line.
  const keyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key === 'Escape') onClose();
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSend(event.currentTarget.value);
  };
  return (
    <div className="comment-field" role="dialog" aria-modal="true" aria-label={communityText('addComment')}>
      <div className="comment-field-barrier" aria-hidden="true" onClick={onClose} />
      <div className="comment-field-bar">
        <OwnAvatar fullName={fullName} />
        <textarea
          ref={field}
          className="comment-field-input"
          aria-label={communityText('addComment')}
          placeholder={communityText('addComment')}
          rows={1}
          enterKeyHint="send"
          defaultValue={initialText}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={keyDown}
        />
        <button
          type="button"
          className="comment-field-send"
          aria-label={communityText('send')}
          onClick={() => onSend()}
        >
          <InlineIcon svg={sendSvg} />
        </button>
      </div>
    </div>
  );
}
