import { AppImages } from '../../assets/app-images';
import { getProfileMeta, ownProfileMeta } from '../../community/profile-meta';
import { argbToCss } from '../../util/format/string-theme';

/** A comment's avatar: the application icon for the administrator, else the name's letter on its colour. */
export function CommentAvatar({ authorName, admin }: { authorName: string; admin: boolean }) {
  if (admin)
    return (
      <span className="faq-avatar faq-avatar--small faq-avatar--admin" aria-hidden="true">
        <img src={AppImages.brandingIcon} alt="" />
      </span>
    );
  const { initial, theme } = getProfileMeta(authorName);
  return (
    <span
      className="faq-avatar faq-avatar--small faq-avatar--letter"
      style={{ background: argbToCss(theme.strong) }}
      aria-hidden="true"
    >
      {initial}
    </span>
  );
}

/** The member's own avatar: the first name's letter in the pale colour on the strong one. */
export function OwnAvatar({ fullName }: { fullName: string }) {
  const { initial, theme } = ownProfileMeta(fullName);
  return (
    <span
      className="faq-avatar faq-avatar--large"
      style={{ background: argbToCss(theme.strong), color: argbToCss(theme.light) }}
      aria-hidden="true"
    >
      {initial}
    </span>
  );
}
