import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { SIGN_IN_FOR_FAVOURITES } from '../catalogue/ListNotice';
import { type LoadAnswer } from '../components/load/loadAnswer';
import { useLoad } from '../components/load/useLoad';
import type { StoredRead, StoredUser } from '../data/deviceRecords';
import type { ApiFailure } from '../data/result';
import { useLatest } from '../lib/useLatest';
import { usePlatform } from '../platform/PlatformProvider';
import { useServices } from '../shell/AppServices';
import { announce } from '../ui/announce';
import { IconButton } from '../ui/Button/IconButton';
import { colors } from '../ui/theme';

type SignedIn = Extract<StoredUser, { logged: true }>;

const TOAST_PLACE = { position: 'bottom', xOffset: 25, yOffset: 50 } as const;
// The server has changed the favourite, but the id it answered with could not be kept.
const NOT_KEPT = 'Não foi possível guardar os favoritos neste aparelho';

function signedIn(read: StoredRead<StoredUser>): SignedIn | null {
  return read.ok && read.value.logged ? read.value : null;
}

/** The header heart of a series: shows and changes whether it is one of the user's favourites. */
export function FavoriteToggle({ id }: { id: number }) {
  const { api, records } = useServices();
  const { toast } = usePlatform();
  const checkFavorite = async (signal: AbortSignal): Promise<LoadAnswer<boolean, ApiFailure>> => {
    const user = signedIn(await records.readUser());
    const stored = await records.readFavouritesId();
    if (user === null || !stored.ok) return { ok: true, value: false };
    const answer = await api.checkFavorito(stored.value.gid, id, signal);
    return answer.ok ? { ok: true, value: answer.value.favorito } : answer;
  };
  const check = useLoad(checkFavorite);
  // Set by the taps; once a tap has changed the favourite, the change's answer is the newer truth.
  const [changed, setChanged] = useState<boolean | null>(null);
  const favorito = changed ?? check.value ?? false;
  const [loading, setLoading] = useState(false);
  // A ref, not state, so a second tap in the same frame is already refused.
  const busy = useRef(false);
  const current = useLatest(favorito);

  const favAnime = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const user = signedIn(await records.readUser());
      const stored = await records.readFavouritesId();
      if (user === null) {
        toast.show(SIGN_IN_FOR_FAVOURITES, TOAST_PLACE);
        return;
      }
      const gid = stored.ok ? stored.value.gid : 0;
      const before = current.current;
      setLoading(true);
      setChanged(!before);
      const answer = await api.changeFavorito(gid, user.user.id, id);
      if (!answer.ok) {
        setChanged(before);
        setLoading(false);
        return;
      }
      // Once the server has changed it, the heart shows what the server holds, kept on the device or not:
      // a heart put back would undo the change at the next tap.
      const saved = await records.writeFavouritesId(answer.value.gid);
      setChanged(answer.value.favorito);
      setLoading(false);
      announce(answer.value.favorito ? 'Série adicionada aos favoritos' : 'Série removida dos favoritos');
      if (!saved.ok) toast.show(NOT_KEPT, TOAST_PLACE);
    } finally {
      busy.current = false;
    }
  };

  return (
    <IconButton
      glyph={favorito ? 'ios-heart' : 'ios-heart-empty'}
      size={24}
      color={favorito ? colors.danger : colors.white}
      accessibilityLabel={favorito ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
      accessibilityState={{ selected: favorito, busy: loading }}
      disabled={loading}
      onPress={() => void favAnime()}
      style={styles.button}
    />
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
