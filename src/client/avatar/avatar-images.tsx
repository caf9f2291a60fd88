import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import { assetUrl } from '../../base/widgets/asset-url';
import { ErrorMarkIcon } from '../widgets/action-icons';
import { AvatarManager } from './avatar-manager';

/** The catalogue, re-rendering the view once it has loaded. */
export function useAvatarManager(manager: AvatarManager = AvatarManager.instance()): AvatarManager {
  useSyncExternalStore(
    (listener) => manager.subscribe(listener),
    () => manager.entries,
  );
  return manager;
}

export type AvatarFit = 'contain' | 'cover' | 'fill';

export interface AvatarIconProps {
  readonly id: string | undefined;
  /** Logical pixels. */
  readonly width: number;
  /** The width when absent. */
  readonly height?: number;
  readonly fit?: AvatarFit;
  /** What a tap on the error icon does, when the picture cannot be loaded. */
  readonly onPressedErrorIcon?: () => void;
  readonly testId?: string;
}

/** The icon of an avatar id; a red error icon of the same width when the picture cannot be loaded. */
export function AvatarIcon({ id, width, height = width, fit = 'contain', onPressedErrorIcon, testId = 'avatar-icon' }: AvatarIconProps) {
  const path = useAvatarManager().iconPath(id);
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === path) {
    return (
      <button type="button" onClick={onPressedErrorIcon} style={{ border: 'none', background: 'none', padding: 0, color: '#f44336', fontSize: width, lineHeight: 0 }} data-testid={`${testId}-error`}>
        <ErrorMarkIcon />
      </button>
    );
  }
  const style: CSSProperties = { width, height, objectFit: fit, display: 'block' };
  return <img src={assetUrl(path)} alt="" style={style} onError={() => setFailed(path)} data-testid={testId} data-avatar={path} />;
}

export interface AvatarCardProps {
  readonly id: string | undefined;
  readonly width: number;
  readonly height: number;
}

/** The card picture of an avatar fitted inside width x height; nothing for no id or a missing card. */
export function AvatarCard({ id, width, height }: AvatarCardProps) {
  const path = useAvatarManager().cardPath(id);
  const [failed, setFailed] = useState<string | null>(null);
  if (path === null || failed === path) return null;
  return <img src={assetUrl(path)} alt="" style={{ width, height, objectFit: 'contain', display: 'block' }} onError={() => setFailed(path)} data-testid="avatar-card" />;
}
