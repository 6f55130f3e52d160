/*
 * Shows a product attribute as a grid card and, on the pencil, pushes the editor route with a new
 * ProductAttributeModel as its argument. The card keeps no state and sends no request of its own;
 * what is edited and saved afterwards is up to the screen behind the route.
 */
import { Avatar, Box, Card, IconButton } from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import { useNavigator } from '../../app/navigation/useNavigator';
import { useSessionKeys } from '../../app/providers/useSessionKeys';
import { CardTextBand } from '../../components/section.screen/CardTextBand';
import { brandColor } from '../../core/themes/AppTheme';
import { ProductAttributeModel } from '../../core/models/ProductAttributeModel';

/** One attribute of the list: its initial, name and description; the pencil opens it in the editor. */
export function ProductAttributeCard({ attribute }: { attribute: ProductAttributeModel }) {
  const navigator = useNavigator();
  const { tenantKey } = useSessionKeys();
  // The id, texts and predefined values come from the card's attribute, but the institution key is
  // the session's tenantKey, whatever key the attribute carried.
  const edit = () =>
    void navigator.pushNamed(
      '/productAttributeDetail',
      new ProductAttributeModel({
        idProductAttribute: attribute.idProductAttribute,
        name: attribute.name,
        description: attribute.description,
        idUserAppInstitution: tenantKey,
        predefinedProductAttributeValues: attribute.predefinedProductAttributeValues,
      }),
    );
  // Spreading the name splits it by code points, so an initial outside the basic plane is not cut
  // in half; an empty name gives an empty avatar.
  return (
    <Card
      elevation={4}
      sx={{ height: 1, p: 1.5, borderRadius: 3, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Avatar sx={{ width: 40, height: 40, bgcolor: brandColor, fontWeight: 700 }}>
          {[...attribute.name][0] ?? ''}
        </Avatar>
        <Box sx={{ flex: 1 }} />
        <IconButton aria-label={`Modifica ${attribute.name}`} onClick={edit}>
          <EditIcon />
        </IconButton>
      </Box>
      <CardTextBand height={48} lines={2} variant="titleSmall">
        {attribute.name}
      </CardTextBand>
      <CardTextBand height={60} lines={3}>
        {attribute.description}
      </CardTextBand>
    </Card>
  );
}
