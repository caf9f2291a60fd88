/** A player's avatar on the start card, `size` logical pixels square. */
export function StartCardAvatar({ avatarId, size }: { avatarId: string | undefined; size: number }) {
  return <div className="start-card-avatar" style={{ width: size, height: size }} data-avatar={avatarId ?? ''} />;
}
