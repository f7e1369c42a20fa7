import { useEffect, useRef, useState } from 'react';

import type { insurancesSlice } from '../../store';

type WebContent = insurancesSlice.WebContent;

/**
 * An insurer's page for a view (its help or its refusal): read once, and again only for another
 * `key`, a spinner meanwhile, none after a failure; a reply that comes after the view left is dropped.
 */
export function useInsurerWebContent(
  load: () => Promise<WebContent | null | undefined>,
  key?: unknown,
): { loading: boolean; content: WebContent | null } {
  const [loading, setLoading] = useState(false);
  const [content, setContent] = useState<WebContent | null>(null);
  const latestLoad = useRef(load);
  latestLoad.current = load;

  useEffect(() => {
    let live = true;
    setLoading(true);
    latestLoad
      .current()
      .then(
        (reply) => {
          if (live && reply) setContent(reply);
        },
        () => {
          if (live) setContent(null);
        },
      )
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [key]);

  return { loading, content };
}
