/** The message under a field of the profile forms, announced when it appears. */
export function ProfileFieldError({ message }: { message: string | null | undefined }) {
  if (message === null || message === undefined) return null;
  return (
    <p className="profile-field-error" role="alert">
      {message}
    </p>
  );
}
