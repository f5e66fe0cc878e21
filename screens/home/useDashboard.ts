import { useEffect, useState } from 'react';

import { DashboardTile, getDashboard, getHomeBanners } from 'core/api/home';
import { getSocietyDetails, storeFinancialYear } from 'core/api/shared';
import { replyOf } from 'core/client';
import { getLanguageFlag } from 'core/store';
import { Connection, useRequest } from 'core/useRequest';

/**
 * The home's opening requests, each a first-show step: the society details (which store the financial
 * year), the slider's pictures and the tiles in the stored content language. Only the tiles hold the
 * overlay; the financial year and the slider fill in when they arrive. A reply without its list changes nothing.
 */
export function useDashboard(): { loading: boolean; connection: Connection; sliderImages: string[]; tiles: DashboardTile[] } {
  const { loading, firstShow, connection } = useRequest();
  const [sliderImages, setSliderImages] = useState<string[]>([]);
  const [tiles, setTiles] = useState<DashboardTile[]>([]);

  useEffect(() => {
    void firstShow('society', (send) =>
      send(() => getSocietyDetails('plain'), { overlay: false }).then((outcome) => {
        if (outcome) void storeFinancialYear(replyOf(outcome));
      }),
    );
    const language = getLanguageFlag();
    void firstShow('slider', (send) =>
      send(
        async () => {
          await language;
          return getHomeBanners();
        },
        { overlay: false },
      ).then((outcome) => {
        const images = outcome && replyOf(outcome);
        if (images) setSliderImages(images);
      }),
    );
    void firstShow('tiles', (send) =>
      send(async () => getDashboard((await language) === 'gu')).then((outcome) => {
        const rows = outcome && replyOf(outcome);
        if (rows) setTiles(rows);
      }),
    );
  }, [firstShow]);

  return { loading, connection, sliderImages, tiles };
}
