/**
 * The yardstick pages of the benchmark, a bare React page built like the app:
 *   ?         the splash picture, nothing else (cold start)
 *   ?input    a plain controlled input filtering a list of titles (search keystroke)
 *   ?link=URL a plain top-level link (card tap)
 */
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

const params = new URLSearchParams(location.search);
const titles = Array.from({ length: 35 }, (_, i) => `Activity ${i + 1} audio player online`);

function Splash(): ReactNode {
  return (
    <div
      role="img"
      aria-label="Splash screen"
      style={{
        position: 'fixed',
        inset: 0,
        backgroundImage: `url("${params.get('picture') ?? ''}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
}

function PlainSearch(): ReactNode {
  const [query, setQuery] = useState('');
  const shown = query ? titles.filter((t) => t.includes(query)) : [];
  return (
    <div style={{ background: '#fff', height: '100%' }}>
      <input aria-label="Search" value={query} onChange={(e) => setQuery(e.target.value)} />
      <ul data-testid="results">
        {shown.map((t) => (
          <li key={t}>{t}</li>
        ))}
      </ul>
    </div>
  );
}

function PlainLink({ href }: { href: string }): ReactNode {
  return (
    <div style={{ background: '#fff', height: '100%', padding: 16 }}>
      <a href={href} style={{ display: 'block', padding: 24 }}>
        Tentang Aplikasi
      </a>
    </div>
  );
}

const link = params.get('link');
const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    params.has('input') ? <PlainSearch /> : link ? <PlainLink href={link} /> : <Splash />,
  );
