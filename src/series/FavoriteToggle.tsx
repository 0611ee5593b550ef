import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useServices } from '../app/AppServices';
import { Glyph } from '../app/Glyph';
import { colors } from '../app/theme';
import { SIGN_IN_FOR_FAVOURITES } from '../catalogue/ListNotice';
import type { StoredRead, StoredUser } from '../data/deviceRecords';
import { usePlatform } from '../platform/PlatformProvider';

type SignedIn = Extract<StoredUser, { logged: true }>;

function signedIn(read: StoredRead<StoredUser>): SignedIn | null {
  return read.ok && read.value.logged ? read.value : null;
}

/** The header heart of a series: shows and changes whether it is one of the user's favourites. */
export function FavoriteToggle({ id }: { id: number }) {
  const { api, records } = useServices();
  const { toast } = usePlatform();
  const [favorito, setFavorito] = useState(false);
  const [loading, setLoading] = useState(false);
  // Refs, not state, so a second tap in the same frame is already refused
  // and the mount check can tell that a tap has overtaken it.
  const busy = useRef(false);
  const tapped = useRef(false);
  const current = useRef(favorito);
  useLayoutEffect(() => {
    current.current = favorito;
  });

  useEffect(() => {
    let live = true;
    const checkFavorite = async () => {
      const user = signedIn(await records.readUser());
      const stored = await records.readFavouritesId();
      if (user === null || !stored.ok) return;
      const answer = await api.checkFavorito(stored.value.gid, id);
      // Once a tap has changed the favourite, the change's answer is the newer truth.
      if (!live || tapped.current || !answer.ok) return;
      setFavorito(answer.value.favorito);
    };
    void checkFavorite();
    return () => {
      live = false;
    };
  }, [api, records, id]);

  const favAnime = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const user = signedIn(await records.readUser());
      const stored = await records.readFavouritesId();
      if (user === null) {
        toast.show(SIGN_IN_FOR_FAVOURITES, { position: 'bottom', xOffset: 25, yOffset: 50 });
        return;
      }
      const gid = stored.ok ? stored.value.gid : 0;
      const before = current.current;
      tapped.current = true;
      setLoading(true);
      setFavorito(!before);
      const answer = await api.changeFavorito(gid, user.user.id, id);
      const saved = answer.ok ? await records.writeFavouritesId(answer.value.gid) : { ok: false };
      setFavorito(answer.ok && saved.ok ? answer.value.favorito : before);
      setLoading(false);
    } finally {
      busy.current = false;
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={favorito ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
      accessibilityState={{ selected: favorito, busy: loading }}
      disabled={loading}
      onPress={() => void favAnime()}
      style={styles.button}
    >
      <Glyph
        name={favorito ? 'ios-heart' : 'ios-heart-empty'}
        size={24}
        color={favorito ? colors.danger : colors.white}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 56,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
});
