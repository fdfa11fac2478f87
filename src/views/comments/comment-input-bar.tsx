import { IonIcon } from '@ionic/react';
import sendSvg from 'ionicons/dist/svg/send.svg?raw';
import { useState } from 'react';
import { svgIcon } from '../../theme/svg-icon';
import { LetterAvatar } from '../core/letter-avatar';
import './comment-input-bar.css';
import { commentText } from './comments-english';

const send = svgIcon(sendSvg);

/** The avatar a bar shows for its writer: one letter in the colours of a word's theme. */
export interface CommentWriter {
  letter: string;
  themeWord: string;
}

interface WritingBar {
  /** The field's name for assistive technology. */
  label: string;
  placeholder: string;
  /** Takes the field's text as written; answers whether the field is emptied. */
  onSend: (text: string) => boolean;
}

interface ClosedBar {
  /** Shown instead of the field and the send button: why the member cannot write. */
  note: string;
}

export type CommentInputBarProps = (WritingBar | ClosedBar) & {
  /** The live wall's bar: taller, in bold, with the writer's avatar before the field. */
  writer?: CommentWriter;
};

/** The bar under a list of comments to write one: a borderless field and the send button. */
export function CommentInputBar(props: CommentInputBarProps) {
  const [text, setText] = useState('');
  const { writer } = props;
  const className = writer ? 'comment-input-bar comment-input-bar--writer' : 'comment-input-bar';
  const avatar = writer && <LetterAvatar letter={writer.letter} themeWord={writer.themeWord} />;
  if ('note' in props)
    return (
      <div className={className}>
        {avatar}
        <p className="comment-input-bar-note">{props.note}</p>
      </div>
    );
  const { label, placeholder, onSend } = props;
  return (
    <form
      className={className}
      onSubmit={(event) => {
        event.preventDefault();
        if (onSend(text)) setText('');
      }}
    >
      {avatar}
      <input
        className="comment-input-bar-field"
        aria-label={label}
        placeholder={placeholder}
        type="text"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <button type="submit" className="comment-input-bar-send" aria-label={commentText('send')}>
        <IonIcon icon={send} aria-hidden="true" />
      </button>
    </form>
  );
}
