import { kitIcon } from '@/core_ui/widgets/buttons/kit_icons';

/** The pencil that leads to the picture and username editor; takes the text colour. */
export const PencilIcon = kitIcon(<path d="M4 20h4L19 9l-4-4L4 16v4Zm11-15 4 4" />, 18);

export const ChevronRightIcon = kitIcon(<path d="m9 6 6 6-6 6" />, 16);
