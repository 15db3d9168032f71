import './ui.css';
import { useState } from 'react';
import { cssColor, type Color } from '../theme';

interface NetworkImageProps {
  readonly src: string;
  readonly width: number | string;
  readonly height: number | string;
  readonly fit: 'fill' | 'contain';
  /** Shown until the picture has loaded, and in its place when it fails. */
  readonly placeholder: { readonly color: Color; readonly radius: number } | 'none';
  /** Colour behind the picture while it loads. */
  readonly loadingBackground?: Color;
  readonly className?: string;
}

/** A picture from the network with a placeholder while it loads and when it fails. */
export function NetworkImage({ src, width, height, fit, placeholder, loadingBackground, className }: NetworkImageProps) {
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'shown' | 'failed' }>({ src, phase: 'loading' });
  const phase = state.src === src ? state.phase : 'loading';
  const background = phase === 'loading' && loadingBackground !== undefined ? cssColor(loadingBackground) : undefined;
  return (
    <span className={className ? `app-network-image ${className}` : 'app-network-image'} style={{ width, height, background }}>
      {phase !== 'failed' && (
        <img
          src={src}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setState({ src, phase: 'shown' })}
          onError={() => setState({ src, phase: 'failed' })}
          className="app-network-image__picture"
          style={{ objectFit: fit, opacity: phase === 'shown' ? 1 : 0 }}
        />
      )}
      {placeholder !== 'none' && phase !== 'shown' && (
        <span
          aria-hidden
          data-placeholder={phase}
          className="app-network-image__placeholder"
          style={{ borderRadius: placeholder.radius, background: cssColor(placeholder.color) }}
        />
      )}
    </span>
  );
}
