import { useSharedNavigation } from '../app/navigation';
import { colors } from '../app/theme';
import { Button } from '../components/Button/Button';
import type { NamedItem } from '../data/wire';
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
