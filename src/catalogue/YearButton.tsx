import type { NamedItem } from '../data/wire';
import { useSharedNavigation } from '../shell/navigation';
import { Button } from '../ui/Button/Button';
import { colors } from '../ui/theme';
import { indexStyles } from './indexStyles';

/** Opens the series of one release year; the list asks by the year's id. */
export function YearButton({ ano }: { ano: NamedItem }) {
  const navigation = useSharedNavigation();
  return (
    <Button
      label={ano.nome}
      accessibilityLabel={`Ano ${ano.nome}`}
      colors={{ background: colors.darkGray }}
      style={indexStyles.button}
      labelStyle={indexStyles.label}
      onPress={() => navigation.navigate('AnoLancamento', { id: ano.id, nome: ano.nome })}
    />
  );
}
